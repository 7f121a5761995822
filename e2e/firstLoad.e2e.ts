/*
 * Checks what a first visit draws and in which order its resources arrive. The first test measures
 * the page with scripts turned off, then the running app in a second browser, and compares the two
 * sets of boxes. The other two read the browser's resource timing entries: one tells a chunk's
 * download from its run by the initiator type, the other compares the fonts' start times with the
 * end of the pictures. Those entries pile up as the page lives, so the counts depend on being read
 * before or after the login form is opened.
 */
import { expect, chromium, test } from '@playwright/test';

import { FIRST_PAINT_ID } from '../src/shared/webBuild';
import { openApp, origin, type Viewport } from './browser';

const VIEWPORTS: Viewport[] = [
  { width: 915, height: 412, touch: true },
  // an upright window boxes the stage
  { width: 412, height: 823, touch: false },
];

const resources = (names: string[], pattern: RegExp) => names.filter((name) => pattern.test(name));

for (const viewport of VIEWPORTS) {
  test(`the page paints the login background and title itself, where the app then draws them (${viewport.width}×${viewport.height})`, async () => {
    const browser = await chromium.launch(test.info().project.use.launchOptions);
    try {
      // With scripts off, whatever shows comes from the served HTML and CSS alone, so the app
      // cannot have drawn it.
      const context = await browser.newContext({ viewport, javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(origin());
      const stage = page.locator(`#${FIRST_PAINT_ID} > div`);
      const title = page.locator(`#${FIRST_PAINT_ID} img`);
      // An image still loading may not have its final size. While the element is missing the
      // expression is undefined, which keeps the wait going.
      await page.waitForFunction(
        (id) => document.querySelector<HTMLImageElement>(`#${id} img`)?.complete,
        FIRST_PAINT_ID,
      );
      const background = await stage.evaluate(
        (element) => getComputedStyle(element).backgroundImage,
      );
      expect(background).toMatch(/loginBkg\.[0-9a-f]+\.(avif|webp)/);
      await expect(title).toHaveAttribute('src', /gameTitle\.[0-9a-f]+\.(avif|webp)$/);
      // The order, stage and then title, must match `drawn` below, because the boxes are paired by
      // index.
      const painted = [await stage.boundingBox(), await title.boundingBox()];

      const { page: app, errors } = await openApp('', viewport);
      await app.getByTestId('landing-login').waitFor({ timeout: 20000 });
      // The app's own boxes are measured once the first paint element has left the page, so the
      // handover is complete.
      await app.locator(`#${FIRST_PAINT_ID}`).waitFor({ state: 'detached', timeout: 10000 });
      const drawn = [
        await app.getByTestId('stage').boundingBox(),
        await app.getByTestId('game-title').boundingBox(),
      ];
      painted.forEach((box, index) => {
        const other = drawn[index];
        expect(box).not.toBeNull();
        expect(other).not.toBeNull();
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          // Less than one pixel of shift is accepted: x at 100.4 against 101.2 differs by 0.8 and
          // passes, a full pixel fails.
          expect(Math.abs(box![key] - other![key]), key).toBeLessThan(1);
        }
      });
      expect(errors).toEqual([]);
      await app.context().browser()?.close();
    } finally {
      await browser.close();
    }
  });
}

test('the later screens are fetched with the page but run only once the login form opens', async () => {
  const { browser, page, errors } = await openApp();
  try {
    await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
    await page.waitForLoadState('load');
    // the page's prefetch is a link's download, the run a script element's
    const loaded = (initiator: string) =>
      page.evaluate(
        (type) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === type)
            .map((entry) => entry.name),
        initiator,
      );
    const chunks = /\/(laterScreens|getPass)-[0-9a-f]+\.js$/;
    // Exactly two entries can be expected here because neither chunk has been requested by a
    // script element yet.
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => /laterScreens|getPass/.test(e.name))
          .length === 2,
    );
    expect(resources(await loaded('link'), chunks).length).toBe(2);
    expect(resources(await loaded('script'), chunks)).toEqual([]);
    // No sound file may be among the downloads started by links, by media elements or by other
    // means before the member does anything.
    const all = [...(await loaded('link')), ...(await loaded('other')), ...(await loaded('media'))];
    expect(resources(all, /\.wav$/)).toEqual([]);

    await page.getByTestId('landing-login').click();
    // The click makes script elements request the same two chunks. Their earlier link entries stay
    // in the list, hence the filter on the initiator type.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              (e as PerformanceResourceTiming).initiatorType === 'script' &&
              /laterScreens|getPass/.test(e.name),
          ).length === 2,
    );
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('the app font is fetched after the first pictures and the labels are drawn in it', async () => {
  const { browser, page, errors } = await openApp();
  try {
    const label = page.getByTestId('landing-login');
    await label.waitFor({ timeout: 20000 });
    await page.waitForLoadState('load');
    const timing = await page.evaluate(async () => {
      // Waiting for pending font loads first makes sure their timing entries exist when the list
      // is read.
      await document.fonts.ready;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ends = entries.filter((e) => /(loginBkg|gameTitle)\./.test(e.name));
      const fonts = entries.filter((e) =>
        /\/BeVietnamPro_[0-9A-Za-z]+\.[0-9a-f]+\.ttf$/.test(e.name),
      );
      // The latest picture counts: with pictures ending at 480 and 620, `picturesIn` is 620, so a
      // font starting at 618 fails and one at 620 passes.
      return {
        picturesIn: Math.max(...ends.map((e) => e.responseEnd)),
        fontStarts: fonts.map((e) => e.startTime),
        boldLoaded: document.fonts.check('16px BeVietnamPro_700Bold'),
      };
    });
    // Checked before the loop, which would pass without asserting anything on an empty list.
    expect(timing.fontStarts.length).toBe(2);
    for (const start of timing.fontStarts) expect(start).toBeGreaterThanOrEqual(timing.picturesIn);
    expect(timing.boldLoaded).toBe(true);
    // The computed family only tells which font is asked for; together with `boldLoaded` it shows
    // that the label can really be drawn in it.
    const family = await label
      .getByText(/\S/)
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toMatch(/BeVietnamPro_700Bold/);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
