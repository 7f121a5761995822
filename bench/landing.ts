// The landing view beside the bare app's, on a 4× slowed CPU: how soon its first button can be
// pressed, how much main-thread work comes before, and how much JS has run by then.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { runAlone, type BenchResult } from './goals';
import { launchChromium, VIEWPORT } from './phone';
import { kB, median } from './stats';
import { withReference, withWebSite, type WebSite } from './webSite';

const CPU_SLOWDOWN = 4;
const RUNS = 7;
const BUTTON_GOAL = 1.05;
const WORK_GOAL = 1.2;
const SCRIPT_GOAL = 1.1;
const WAIT_MS = 30_000;
const APP_BUTTON = '[data-testid="landing-login"]';
const BARE_BUTTON = '[role="button"][aria-label="LOGIN"]';
const MARK = 'first-button-usable';

interface Usable {
  /** ms from the navigation's start */
  at: number;
  /** paths of the scripts run by then */
  scripts: string[];
}

/**
 * In the page from its first script on: the first button is usable at the end of the first
 * painted frame that shows it, once the page's next task runs (a press would wait no longer).
 */
function watchButton({ selector, mark }: { selector: string; mark: string }): void {
  const w = window as unknown as { __usable: Promise<Usable> };
  w.__usable = new Promise<Usable>((resolve) => {
    const frame = () => {
      const button = document.querySelector(selector);
      const visible =
        button instanceof HTMLElement &&
        button.getBoundingClientRect().width > 0 &&
        button.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!visible) {
        requestAnimationFrame(frame);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark(mark);
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
        resolve({ at: performance.now(), scripts: [...new Set(scripts)] });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** Main-thread task time of the page's renderer up to the mark, in ms. */
function workUntilMark(trace: Buffer, mark: string): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const marked = traceEvents.find((event) => event.name === mark);
  if (!marked) throw new Error('the trace has no mark of the usable button');
  const tasks = traceEvents.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === marked.pid &&
      event.tid === marked.tid &&
      event.ts < marked.ts,
  );
  // tasks do not nest, but merge overlaps all the same so that nothing counts twice
  tasks.sort((a, b) => a.ts - b.ts);
  let total = 0;
  let reached = -Infinity;
  for (const task of tasks) {
    const end = Math.min(task.ts + (task.dur ?? 0), marked.ts);
    const start = Math.max(task.ts, reached);
    if (end > start) total += end - start;
    reached = Math.max(reached, end);
  }
  return total / 1000;
}

interface Run {
  usable: number;
  work: number;
  scriptKb: number;
  scripts: string[];
}

function scriptKb(webRoot: string, paths: string[]): number {
  return paths.reduce((total, path) => {
    const file = join(webRoot, path);
    return existsSync(file) ? total + kB(gzipSync(readFileSync(file)).length) : total;
  }, 0);
}

async function openOnce(browser: Browser, site: WebSite, selector: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'vi-VN' });
  try {
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await context.addInitScript(watchButton, { selector, mark: MARK });
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    await page.goto(site.origin, { waitUntil: 'commit' });
    const usable = await page.evaluate(
      () => (window as unknown as { __usable: Promise<Usable> }).__usable,
    );
    const trace = await browser.stopTracing();
    return {
      usable: usable.at,
      work: workUntilMark(trace, MARK),
      scriptKb: scriptKb(site.webRoot, usable.scripts),
      scripts: usable.scripts,
    };
  } finally {
    await context.close();
  }
}

const list = (runs: Run[], pick: (run: Run) => number) =>
  runs.map((run) => pick(run).toFixed(0)).join(', ');

export async function measureLanding(given?: WebSite, reference?: WebSite): Promise<BenchResult> {
  return withWebSite(given, (web) =>
    withReference(reference, async (bare) => {
      const browser = await launchChromium();
      const own: Run[] = [];
      const theirs: Run[] = [];
      try {
        // interleaved, so a busy moment of the machine weighs on both alike
        for (let i = 0; i < RUNS; i += 1) {
          own.push(await openOnce(browser, web, APP_BUTTON));
          theirs.push(await openOnce(browser, bare, BARE_BUTTON));
        }
      } finally {
        await browser.close();
      }
      const m = (runs: Run[], pick: (run: Run) => number) => median(runs.map(pick));
      const scripts = (run: Run) => run.scripts.map((path) => path.split('/').pop()).join(', ');
      return {
        name: `Landing view, ${CPU_SLOWDOWN}× CPU slow-down`,
        lines: [
          `${RUNS} loads each, interleaved; times from the navigation's start`,
          `first button usable: ${list(own, (run) => run.usable)} ms; ` +
            `bare app ${list(theirs, (run) => run.usable)} ms`,
          `main-thread work until then: ${list(own, (run) => run.work)} ms; ` +
            `bare app ${list(theirs, (run) => run.work)} ms`,
          `scripts run by then: ${scripts(own[0])}; bare app ${scripts(theirs[0])}`,
        ],
        goals: [
          {
            label: `first usable button, ${CPU_SLOWDOWN}× CPU`,
            value: m(own, (run) => run.usable),
            base: { value: m(theirs, (run) => run.usable), name: 'bare app' },
            unit: 'ms',
            goal: BUTTON_GOAL,
            kind: 'max',
            digits: 0,
          },
          {
            label: `main-thread work until then, ${CPU_SLOWDOWN}× CPU`,
            value: m(own, (run) => run.work),
            base: { value: m(theirs, (run) => run.work), name: 'bare app' },
            unit: 'ms',
            goal: WORK_GOAL,
            kind: 'max',
            digits: 0,
          },
          {
            label: 'JS run before the first button, gzip',
            value: m(own, (run) => run.scriptKb),
            base: { value: m(theirs, (run) => run.scriptKb), name: 'bare app' },
            unit: 'kB',
            goal: SCRIPT_GOAL,
            kind: 'max',
          },
        ],
      };
    }),
  );
}

if (require.main === module) runAlone(() => measureLanding());
