// Measures of how the app fits the page: scrolling, controls out of view, text and target sizes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import type { Viewport } from './browser';

export const PHONE_SMALL: Viewport = { width: 667, height: 375, touch: true };
export const PHONE_WIDE: Viewport = { width: 915, height: 412, touch: true };
export const PHONE_UPRIGHT: Viewport = { width: 390, height: 844, touch: true };

export interface Scrolling {
  /** the document's scroll size against the viewport */
  scrollWidth: number;
  scrollHeight: number;
  viewWidth: number;
  viewHeight: number;
  /** elements scrolled away from their origin, by a wheel or a scroll into view */
  scrolled: string[];
}

/** A box in page coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Control extends Box {
  name: string;
}

export interface SmallText {
  text: string;
  size: number;
}

/** Selects what a member can operate. */
const CONTROLS =
  'button, input, select, textarea, a[href], [role="button"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"]';

export async function scrolling(page: Page): Promise<Scrolling> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const scrolled = Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      // lists scroll on purpose; a page that moved under its fixed frame does not
      .filter((element) => getComputedStyle(element).overflowY === 'hidden')
      .map((element) => element.getAttribute('data-testid') ?? element.tagName);
    return {
      scrollWidth: root.scrollWidth,
      scrollHeight: root.scrollHeight,
      viewWidth: window.innerWidth,
      viewHeight: window.innerHeight,
      scrolled,
    };
  });
}

/** Every visible control, with its box in page coordinates; `scrolled: false` leaves out those a scrolling list holds. */
export async function controls(page: Page, { scrolled = true } = {}): Promise<Control[]> {
  return page.evaluate(
    ({ selector, scrolled }) => {
      return (
        Array.from(document.querySelectorAll<HTMLElement>(selector))
          // no named helpers in here: the page lacks the ones the compiler wraps them in
          .filter((element) => {
            if (scrolled) return true;
            for (let at = element.parentElement; at; at = at.parentElement) {
              const overflow = getComputedStyle(at).overflowY;
              const scrolls = overflow === 'auto' || overflow === 'scroll';
              if (scrolls && at.scrollHeight > at.clientHeight) return false;
            }
            return true;
          })
          .filter((element) => {
            const style = getComputedStyle(element);
            const box = element.getBoundingClientRect();
            return (
              style.visibility !== 'hidden' &&
              style.display !== 'none' &&
              style.pointerEvents !== 'none' &&
              box.width > 0 &&
              box.height > 0 &&
              element.closest('[aria-hidden="true"]') === null
            );
          })
          .map((element) => {
            const box = element.getBoundingClientRect();
            const name =
              element.getAttribute('data-testid') ??
              element.getAttribute('aria-label') ??
              element.textContent?.slice(0, 30) ??
              element.tagName;
            return { name, x: box.x, y: box.y, width: box.width, height: box.height };
          })
      );
    },
    { selector: CONTROLS, scrolled },
  );
}

/** Controls that lie wholly or partly outside the viewport, lists that scroll aside. */
export async function outsideView(page: Page): Promise<Control[]> {
  const viewport = page.viewportSize();
  if (!viewport) return [];
  return (await controls(page, { scrolled: false })).filter(
    (item) =>
      item.x < -0.5 ||
      item.y < -0.5 ||
      item.x + item.width > viewport.width + 0.5 ||
      item.y + item.height > viewport.height + 0.5,
  );
}

/** Controls smaller than `side` × `side` CSS px. */
export async function smallTargets(page: Page, side: number): Promise<Control[]> {
  return (await controls(page)).filter(
    (item) => item.width < side - 0.5 || item.height < side - 0.5,
  );
}

/** Visible texts drawn below `size` CSS px. */
export async function smallTexts(page: Page, size: number): Promise<SmallText[]> {
  return page.evaluate((limit) => {
    const found: { text: string; size: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
      if (element.closest('[aria-hidden="true"], script, style, noscript')) continue;
      const px = parseFloat(style.fontSize);
      if (px < limit - 0.05) found.push({ text: text.slice(0, 40), size: px });
    }
    return found;
  }, size);
}

const AXE = join(dirname(require.resolve('axe-core')), 'axe.min.js');

/**
 * Puts axe into the page. It goes in by evaluation: the page's policy refuses inline scripts,
 * which is what a script tag with the file's text would be.
 */
export async function loadAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.evaluate(readFileSync(AXE, 'utf8'));
}

/** Elements axe's target-size rule (WCAG 2.2, 24 × 24 CSS px minimum) finds at fault. */
export async function targetSizeFaults(page: Page): Promise<string[]> {
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: { runOnly: string[]; resultTypes: string[] },
          ): Promise<{ violations: { nodes: { target: unknown[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: ['target-size'],
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((item) =>
      item.nodes.map((node) => node.target.map(String).join(' ')),
    );
  });
}

/** Visible texts cut short: clipped with an ellipsis or by their own box. */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => {
        if (!element.textContent?.trim() || element.closest('[aria-hidden="true"]')) return false;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) return false;
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const own = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        return (
          own &&
          clips &&
          (element.scrollWidth > element.clientWidth + 0.5 ||
            element.scrollHeight > element.clientHeight + 0.5)
        );
      })
      .map((element) => element.textContent?.trim().slice(0, 40) ?? ''),
  );
}

/** The box of an element once it shows. */
export async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return box;
}

/**
 * Waits for the screen to come to rest: every entrance animation of a finite length has ended
 * and two frames in a row draw each control in the same place.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    let before = '';
    for (;;) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = Array.from(document.querySelectorAll(selector), (element) =>
        JSON.stringify(element.getBoundingClientRect()),
      ).join(' ');
      if (now === before) return;
      before = now;
    }
  }, CONTROLS);
}
