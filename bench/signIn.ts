// Sign-in press → the lobby's balance painted, with every reply of the stand-in held back 100 ms.
// The flow needs four replies one after another (login, time, kick-out check, balance), so it
// cannot beat the sum of those four calls; each run's ratio to its own sum says what the app adds
// on top, counted from the press's own timestamp.
import type { Browser, Page } from 'playwright-core';

import { originSettings } from '../scripts/originSettings';
import { resolveSettings } from '../src/shared/settings';
import { runAlone, type BenchResult } from './goals';
import { fillLoginForm, launchChromium, openPhone } from './phone';
import { median, ms } from './stats';
import { control, withWebSite, type WebSite } from './webSite';

const DELAY_MS = 100;
const BARE_RUNS = 3;
const DELAYED_RUNS = 7;
const GOAL_RATIO = 1.3;
const WAIT_MS = 20_000;

interface Timing {
  /** from the press's own timestamp */
  flow: number;
  /** from the press reaching the page */
  flowReceived: number;
  /** the press's timestamp → its first listener, for the press-in and the release */
  dispatch: { down: number; up: number };
  /** login, time, kick-out check and balance, each from its request to its reply's last byte,
   * less any wait for a free connection */
  calls: number[];
  /** the balance request's wait for a connection: from its fetch to its request going out */
  balanceQueued: number;
  /** the app's own time: before the login request, between each reply and the next request,
   * and from the balance reply to the balance painted */
  gaps: number[];
}

interface Shown {
  pressed: number;
  received: number;
  downDispatch: number;
  shown: number;
}

/**
 * Arms the page: the press is the sign-in button's pointer release, the end the paint of the
 * first frame in which the lobby's balance plate is laid out, visible and holds the balance.
 */
async function armTimer(page: Page): Promise<void> {
  await page.evaluate((waitMs) => {
    const w = window as unknown as { __signIn?: Promise<Shown> };
    w.__signIn = new Promise<Shown>((resolve, reject) => {
      const button = document.querySelector('[data-testid="login-submit"]');
      let pressed = -1;
      let received = -1;
      let downDispatch = -1;
      const onButton = (event: Event) =>
        event.target instanceof Node && button?.contains(event.target) === true;
      const onPressIn = (event: Event) => {
        if (downDispatch < 0 && onButton(event)) downDispatch = performance.now() - event.timeStamp;
      };
      const onRelease = (event: Event) => {
        if (pressed < 0 && onButton(event)) {
          pressed = event.timeStamp;
          received = performance.now();
        }
      };
      window.addEventListener('pointerdown', onPressIn, true);
      window.addEventListener('pointerup', onRelease, true);
      window.addEventListener('click', onRelease, true);
      const started = performance.now();
      const frame = () => {
        const plate = document.querySelector('[data-testid="lobby-balance"]');
        const visible =
          plate instanceof HTMLElement &&
          /\d/.test(plate.textContent) &&
          plate.getBoundingClientRect().width > 0 &&
          plate.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (pressed >= 0 && visible) {
          // the next task runs once this frame is painted
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            resolve({ pressed, received, downDispatch, shown: performance.now() });
          channel.port2.postMessage(null);
        } else if (performance.now() - started > waitMs)
          reject(new Error('the balance never showed'));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, WAIT_MS);
}

interface Span {
  start: number;
  /** ms waiting for a free connection */
  queued: number;
  end: number;
}

/** Each call's first request after the press, from its start to its reply's last byte. */
async function callSpans(page: Page, urls: string[], after: number): Promise<Span[]> {
  return page.evaluate(
    ({ urls, after }) =>
      urls.map((url) => {
        const entry = performance
          .getEntriesByType('resource')
          .find((item) => item.name.startsWith(url) && item.startTime >= after);
        if (!entry) throw new Error(`no request to ${url} after the press`);
        const timing = entry as PerformanceResourceTiming;
        // the wait for a free connection: what comes before the request less any connecting
        const connecting = timing.connectEnd - timing.connectStart;
        const queued = Math.max(0, timing.requestStart - timing.startTime - connecting);
        return { start: timing.startTime, queued, end: timing.responseEnd };
      }),
    { urls, after },
  );
}

async function signInOnce(
  browser: Browser,
  origin: string,
  delayMs: number,
  urls: string[],
): Promise<Timing> {
  await control(origin, 'delay', { ms: 0 });
  const { context, page } = await openPhone(browser, origin);
  try {
    await fillLoginForm(page);
    // a member types for a while: the chunks the form loads are in and run by the press
    await page.waitForLoadState('networkidle');
    await armTimer(page);
    await control(origin, 'delay', { ms: delayMs });
    await page.getByTestId('login-submit').tap();
    const { pressed, received, downDispatch, shown } = await page.evaluate(
      () => (window as unknown as { __signIn: Promise<Shown> }).__signIn,
    );
    const spans = await callSpans(page, urls, pressed);
    const edges = [pressed, ...spans.flatMap((span) => [span.start, span.end]), shown];
    const gaps = [0, 1, 2, 3, 4].map((i) => edges[2 * i + 1] - edges[2 * i]);
    return {
      flow: shown - pressed,
      flowReceived: shown - received,
      dispatch: { down: downDispatch, up: received - pressed },
      calls: spans.map((span) => span.end - span.start - span.queued),
      balanceQueued: spans[3].queued,
      gaps,
    };
  } finally {
    await control(origin, 'delay', { ms: 0 });
    await context.close();
  }
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export async function measureSignIn(given?: WebSite): Promise<BenchResult> {
  return withWebSite(given, async (web) => {
    const settings = resolveSettings(originSettings(web.origin));
    const urls = [
      `${settings.API_LINK}Account/login`,
      settings.TIME_SERVICE_HK,
      `${settings.API_LINK}Account/kickout`,
      `${settings.API_LINK}Bank/balance`,
    ];
    const browser = await launchChromium();
    try {
      const bare: Timing[] = [];
      for (let i = 0; i < BARE_RUNS; i += 1)
        bare.push(await signInOnce(browser, web.origin, 0, urls));
      const delayed: Timing[] = [];
      for (let i = 0; i < DELAYED_RUNS; i += 1) {
        delayed.push(await signInOnce(browser, web.origin, DELAY_MS, urls));
      }
      const ratios = delayed.map((run) => run.flow / sum(run.calls));
      const received = delayed.map((run) => run.flowReceived / sum(run.calls));
      const callMedian = (i: number) => ms(median(delayed.map((run) => run.calls[i])));
      const gapMedian = (i: number) => ms(median(delayed.map((run) => run.gaps[i])));
      const queued = median(delayed.map((run) => run.balanceQueued));
      const lines = [
        `sign-in → balance with no delay, median of ${BARE_RUNS}: ` +
          `${ms(median(bare.map((run) => run.flow)))}`,
        `with ${DELAY_MS} ms per reply, ${DELAYED_RUNS} runs from the press's timestamp: ` +
          delayed.map((run) => run.flow.toFixed(0)).join(', ') +
          ` ms; ÷ own four calls: ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
        // where the browser takes the input and where the page first sees it
        `from the press reaching the page: ` +
          delayed.map((run) => run.flowReceived.toFixed(0)).join(', ') +
          ` ms; ÷ own four calls: median ${median(received).toFixed(2)}`,
        `input dispatch, timestamp → page (medians): press-in ` +
          `${ms(median(delayed.map((run) => run.dispatch.down)))}, release ` +
          `${ms(median(delayed.map((run) => run.dispatch.up)))}`,
        `calls (medians): login ${callMedian(0)}, time ${callMedian(1)}, ` +
          `kick-out check ${callMedian(2)}, balance ${callMedian(3)}; the balance request ` +
          `waited ${delayed.map((run) => run.balanceQueued.toFixed(0)).join(', ')} ms for a connection`,
        `the app's own share (medians): press → login sent ${gapMedian(0)}, ` +
          `login reply → time sent ${gapMedian(1)}, time reply → kick-out sent ${gapMedian(2)}, ` +
          `kick-out reply → balance sent ${gapMedian(3)}, balance reply → painted ${gapMedian(4)}`,
      ];
      return {
        name: `Sign-in → balance painted, ${DELAY_MS} ms per reply`,
        lines,
        goals: [
          {
            label: `press → balance painted, ${DELAY_MS} ms per call`,
            value: median(delayed.map((run) => run.flow)),
            base: {
              value: median(delayed.map((run) => sum(run.calls))),
              name: 'floor: its own four calls',
            },
            unit: 'ms',
            goal: GOAL_RATIO,
            kind: 'max',
            digits: 0,
          },
        ],
        figures: [{ label: 'of it: the balance request queued', text: `${ms(queued)} (floor 0)` }],
      };
    } finally {
      await browser.close();
    }
  });
}

if (require.main === module) runAlone(() => measureSignIn());
