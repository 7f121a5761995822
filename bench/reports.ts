// Reports: how soon a page of 20 rows is painted once its reply is in, and whether going
// between the lobby and a report a hundred times leaves the JS heap larger.
import type { CDPSession, Page } from 'playwright-core';

import { runAlone, type BenchResult } from './goals';
import { enterLobby, launchChromium, openPhone } from './phone';
import { median, ms } from './stats';
import { withWebSite, type WebSite } from './webSite';

/** One frame at 60 Hz. */
const PAINT_GOAL_MS = 16;
const HEAP_GOAL_PERCENT = 1;
const ROWS = 20;
const PAGE_SWITCHES = 6;
const CYCLES = 100;
/** Enough rounds for the optimising compilers to settle and the caches to fill. */
const WARM_UP_CYCLES = 300;
/** Warm-up rounds after the forced collections that end the first part of the warm-ups. */
const AFTER_FIRST_COLLECTION = 100;
const WAIT_MS = 10_000;
const DAY = 86_400_000;

interface Painted {
  path: string;
  rows: number;
  ms: number;
}

/**
 * In the page before the app starts: when the app has read a report reply's body, times until
 * the frame after the one in which the list, changed since, holds 20 rows. Replies of fewer
 * rows are noted and not timed.
 */
function watchReplies({ rowsWanted, waitMs }: { rowsWanted: number; waitMs: number }): void {
  const w = window as unknown as { __painted: Painted[] };
  w.__painted = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('/Report/')) return response;
    const read = response.text.bind(response);
    response.text = async () => {
      const text = await read();
      const start = performance.now();
      const body = JSON.parse(text) as Record<string, unknown>;
      const list = [body.rows, body.getData, body.listItemTransfer].find(Array.isArray);
      const rows = list ? list.length : 0;
      const path = new URL(url).pathname;
      if (rows < rowsWanted) {
        w.__painted.push({ path, rows, ms: NaN });
        return text;
      }
      let changed = false;
      const observer = new MutationObserver(() => {
        changed = true;
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        w.__painted.push({ path, rows, ms: performance.now() - start });
      const frame = () => {
        const shown = document.querySelectorAll('[data-testid^="report-row-"]').length;
        if (changed && shown >= rowsWanted) {
          observer.disconnect();
          // the next task runs once this frame is painted
          channel.port2.postMessage(null);
        } else if (performance.now() - start > waitMs) {
          observer.disconnect();
          w.__painted.push({ path, rows, ms: Infinity });
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return text;
    };
    return response;
  };
}

const painted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __painted: Painted[] }).__painted);

async function waitForReplies(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __painted: Painted[] }).__painted.length >= n,
    count,
    { timeout: WAIT_MS },
  );
}

async function openReport(page: Page, entry: string): Promise<void> {
  if (!(await page.getByTestId('report-menu').isVisible())) {
    await page.getByTestId('plate-report').click();
  }
  await page.getByTestId(`report-${entry}`).click();
  await page.getByTestId('report-list').waitFor();
}

async function backToLobby(page: Page): Promise<void> {
  await page.getByTestId('account-exit').click();
  await page.getByTestId('plate-report').waitFor();
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A month of rows, then back and forth between pages 2 and 1: every reply is a full page. */
async function timePages(page: Page, entry: string): Promise<void> {
  const opened = (await painted(page)).length;
  await openReport(page, entry);
  // the opening reply (today's rows) first, so it is not mistaken for the month's
  await waitForReplies(page, opened + 1);
  const before = (await painted(page)).length;
  await page.getByTestId('report-from').click();
  await page.getByTestId('report-from-picker').fill(isoDay(new Date(Date.now() - 29 * DAY)));
  await page.getByTestId('report-from-picker-confirm').click();
  await waitForReplies(page, before + 1);
  for (let i = 0; i < PAGE_SWITCHES; i += 1) {
    const done = (await painted(page)).length;
    await page.getByTestId('report-page').selectOption(i % 2 === 0 ? '2' : '1');
    await waitForReplies(page, done + 1);
  }
  await backToLobby(page);
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  // the inspector keeps every console line the app wrote; a member's browser keeps none
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('no JSHeapUsedSize metric');
  return used.value;
}

/**
 * In the page: performs lobby ⇄ transaction report cycles by clicking the app's own controls,
 * each step awaiting what it leads to in a painted frame. The cycles run in the page because a
 * driver stepping them from outside runs its own query code in the page's isolate on each step,
 * and the compiled code it leaves would be counted as the app's.
 */
function installCycles({ waitMs }: { waitMs: number }): void {
  const shown = (testId: string) => {
    const element = document.querySelector(`[data-testid="${testId}"]`);
    return element !== null && element.checkVisibility() ? (element as HTMLElement) : null;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const until = async (testIds: string[]): Promise<HTMLElement> => {
    const start = performance.now();
    for (;;) {
      for (const testId of testIds) {
        const element = shown(testId);
        if (element) return element;
      }
      if (performance.now() - start > waitMs) throw new Error(`${testIds.join(' or ')} not shown`);
      await frame();
    }
  };
  const press = async (testId: string) => (await until([testId])).click();
  // the empty line also stands while the first reply is out, so the replies are counted
  let replies = 0;
  let inFlight = 0;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    inFlight += 1;
    const response = await original(input, init).finally(() => (inFlight -= 1));
    if (String(input instanceof Request ? input.url : input).includes('/Report/')) replies += 1;
    return response;
  };
  const cycle = async () => {
    const before = replies;
    if (!shown('report-menu')) await press('plate-report');
    await press('report-transaction');
    const sent = performance.now();
    while (replies === before) {
      if (performance.now() - sent > waitMs) throw new Error('no report reply');
      await frame();
    }
    await frame();
    await until(['report-row-1', 'report-empty']);
    await press('account-exit');
    await until(['plate-report']);
  };
  (window as unknown as { __reportCycles: (count: number) => Promise<void> }).__reportCycles =
    async (count) => {
      for (let i = 0; i < count; i += 1) await cycle();
      // the lobby reloads the balance as it comes back: a reading must not catch it on its way
      const ended = performance.now();
      while (inFlight > 0) {
        if (performance.now() - ended > waitMs) throw new Error('a reply never came');
        await frame();
      }
      await frame();
      await frame();
    };
}

const reportCycles = (page: Page, count: number) =>
  page.evaluate(`window.__reportCycles(${count})`);

interface HeapParts {
  code: number;
  /** the browser's own objects the snapshot shows beside the JS heap */
  native: number;
  other: number;
}

/** A heap snapshot's self sizes: compiled code (bytecode, machine code), browser objects, the rest. */
async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  const native = snapshot.meta.node_types[0].indexOf('native');
  const parts: HeapParts = { code: 0, native: 0, other: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = nodes[i + typeAt];
    const part = type === code ? 'code' : type === native ? 'native' : 'other';
    parts[part] += nodes[i + sizeAt];
  }
  return parts;
}

interface PaintTimes {
  times: number[];
  byReport: string[];
}

async function measurePaint(origin: string): Promise<PaintTimes> {
  const browser = await launchChromium();
  try {
    const { context, page } = await openPhone(browser, origin);
    await context.addInitScript(watchReplies, { rowsWanted: ROWS, waitMs: WAIT_MS });
    await page.reload({ waitUntil: 'domcontentloaded' });
    await enterLobby(page);
    for (const entry of ['transaction', 'balance-order']) await timePages(page, entry);
    const timed = (await painted(page)).filter((item) => item.rows >= ROWS);
    const byReport = ['/Report/transreport', '/Report/balanceorder'].map((path) => {
      const own = timed.filter((item) => item.path === path).map((item) => item.ms);
      return `${path}: median ${ms(median(own))}, max ${ms(Math.max(...own))}, ${own.length} replies`;
    });
    return { times: timed.map((item) => item.ms), byReport };
  } finally {
    await browser.close();
  }
}

interface HeapGrowth {
  before: number;
  after: number;
  seconds: number;
  partsBefore: HeapParts;
  partsAfter: HeapParts;
}

async function measureHeap(origin: string): Promise<HeapGrowth> {
  const browser = await launchChromium();
  try {
    const { context, page } = await openPhone(browser, origin);
    await enterLobby(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // first visits compile code and fill caches once; only what stays after that counts
    await page.evaluate(installCycles, { waitMs: WAIT_MS });
    await reportCycles(page, WARM_UP_CYCLES - AFTER_FIRST_COLLECTION);
    // The page's first full collection deoptimises some forty functions whose optimised code
    // refers to objects of pages closed since (later ones, a handful each). Were it the one
    // before the first reading, their recompiling would fall in the measured cycles and the
    // reading's own doing would count as growth.
    await heapUsed(cdp);
    await reportCycles(page, AFTER_FIRST_COLLECTION);
    const before = await heapUsed(cdp);
    const partsBefore = await heapParts(cdp);
    const started = Date.now();
    await reportCycles(page, CYCLES);
    const seconds = (Date.now() - started) / 1000;
    const after = await heapUsed(cdp);
    return { before, after, seconds, partsBefore, partsAfter: await heapParts(cdp) };
  } finally {
    await browser.close();
  }
}

const growth = ({ before, after }: HeapGrowth) => ((after - before) / before) * 100;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const heapLine = (label: string, heap: HeapGrowth) =>
  `${label}: ${mb(heap.before)} → ${mb(heap.after)} (${growth(heap).toFixed(2)} %, ` +
  `${heap.seconds.toFixed(1)} s)`;

const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KiB`;
const partsLine = ({ partsBefore, partsAfter }: HeapGrowth) =>
  `  heap snapshots: compiled code ${kb(partsAfter.code - partsBefore.code)}, ` +
  `other JS objects ${kb(partsAfter.other - partsBefore.other)}, ` +
  `browser objects ${kb(partsAfter.native - partsBefore.native)}`;

export async function measureReports(given?: WebSite): Promise<BenchResult> {
  return withWebSite(given, async (web) => {
    const paint = await measurePaint(web.origin);
    const heap = await measureHeap(web.origin);
    return {
      name: 'Reports',
      lines: [
        `report reply → ${ROWS} rows painted, ${paint.times.length} full pages: ` +
          `median ${ms(median(paint.times))}, max ${ms(Math.max(...paint.times))}`,
        ...paint.byReport,
        heapLine(
          `lobby ↔ transaction report × ${CYCLES} after ${WARM_UP_CYCLES} warm-up rounds, ` +
            `JS heap after forced collections, compilers on`,
          heap,
        ),
        partsLine(heap),
      ],
      goals: [
        {
          label: `report reply → ${ROWS} rows painted (median)`,
          value: median(paint.times),
          unit: 'ms',
          goal: PAINT_GOAL_MS,
          kind: 'max',
        },
        {
          label: `JS heap growth, ${CYCLES} cycles after ${WARM_UP_CYCLES} warm-ups`,
          value: growth(heap),
          unit: '%',
          digits: 2,
          goal: HEAP_GOAL_PERCENT,
          kind: 'max',
        },
      ],
    };
  });
}

if (require.main === module) runAlone(() => measureReports());
