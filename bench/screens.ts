// Each screen and panel the lobby opens, from the press's own timestamp to the end of the first
// painted frame that shows it; the fund-transfer screen also on a 4× slowed CPU.
import type { CDPSession, Page } from 'playwright-core';

import { runAlone, type BenchResult, type Goal } from './goals';
import { enterLobby, launchChromium, openPhone } from './phone';
import { median } from './stats';
import { withWebSite, type WebSite } from './webSite';

/** One frame at 60 Hz, and four on a 4× slower CPU less a little. */
const FRAME_GOAL_MS = 16;
const SLOW_GOAL_MS = 60;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const WAIT_MS = 10_000;

interface Target {
  name: string;
  /** pressed first, untimed, where the press sits in a menu that is not open yet */
  open?: string;
  /** that menu */
  opens?: string;
  press: string;
  shown: string;
  back: string;
}

const TRANSFER: Target = {
  name: 'fund-transfer screen',
  press: 'plate-transfer',
  shown: 'transfer-fund',
  back: 'account-exit',
};

const OTHERS: Target[] = [
  { name: 'profile screen', press: 'plate-profile', shown: 'profile-avatar', back: 'account-exit' },
  {
    name: 'transaction report',
    open: 'plate-report',
    opens: 'report-menu',
    press: 'report-transaction',
    shown: 'report-list',
    back: 'account-exit',
  },
  { name: 'deposit panel', press: 'plate-balance', shown: 'deposit-panel', back: 'panel-close' },
  { name: 'settings panel', press: 'lobby-settings', shown: 'settings', back: 'settings-close' },
  { name: 'mailbox', press: 'lobby-mailbox', shown: 'mailbox', back: 'mailbox-close' },
];

interface Painted {
  /** from the release's timestamp */
  ms: number;
  /** from the release reaching the page */
  received: number;
}

/** In the page: times the next press's release to the end of the frame showing `shown`. */
function armPress({ shown, waitMs }: { shown: string; waitMs: number }): void {
  const w = window as unknown as { __pressed: Promise<Painted> };
  w.__pressed = new Promise<Painted>((resolve, reject) => {
    let pressed = -1;
    let received = -1;
    const onRelease = (event: Event) => {
      if (pressed >= 0) return;
      pressed = event.timeStamp;
      received = performance.now();
    };
    window.addEventListener('pointerup', onRelease, { capture: true, once: true });
    window.addEventListener('click', onRelease, { capture: true, once: true });
    const started = performance.now();
    const frame = () => {
      const element = document.querySelector(`[data-testid="${shown}"]`);
      const visible =
        element instanceof HTMLElement &&
        element.getBoundingClientRect().width > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (pressed >= 0 && visible) {
        // the next task runs once this frame is painted
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const now = performance.now();
          resolve({ ms: now - pressed, received: now - received });
        };
        channel.port2.postMessage(null);
      } else if (performance.now() - started > waitMs) reject(new Error(`${shown} never showed`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function timeOnce(page: Page, target: Target): Promise<Painted> {
  if (target.opens && !(await page.getByTestId(target.opens).isVisible())) {
    await page.getByTestId(target.open ?? '').click();
  }
  await page.getByTestId(target.press).waitFor();
  await page.evaluate(armPress, { shown: target.shown, waitMs: WAIT_MS });
  await page.getByTestId(target.press).click();
  const painted = await page.evaluate(
    () => (window as unknown as { __pressed: Promise<Painted> }).__pressed,
  );
  await page.getByTestId(target.back).click();
  await page.getByTestId('plate-report').waitFor();
  // the lobby's own work on coming back (the balance read) settles before the next press
  await page.waitForLoadState('networkidle');
  return painted;
}

/** Times from the press's timestamp; those from the press reaching the page go to `received`. */
async function timeTarget(page: Page, target: Target, received: number[]): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const painted = await timeOnce(page, target);
    times.push(painted.ms);
    received.push(painted.received);
  }
  return times;
}

const runsText = (times: number[]) => times.map((time) => time.toFixed(0)).join(', ');

export async function measureScreens(given?: WebSite): Promise<BenchResult> {
  return withWebSite(given, async (web) => {
    const browser = await launchChromium();
    try {
      const { context, page } = await openPhone(browser, web.origin);
      await enterLobby(page);
      const others = new Map<string, number[]>();
      const received: number[] = [];
      const transfer = await timeTarget(page, TRANSFER, received);
      for (const target of OTHERS) {
        others.set(target.name, await timeTarget(page, target, received));
      }
      const cdp: CDPSession = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const slowTransfer = await timeTarget(page, TRANSFER, []);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const [slowest, slowestTimes] = [...others.entries()].sort(
        (a, b) => median(b[1]) - median(a[1]),
      )[0];
      const goal = (label: string, times: number[], bound: number): Goal => ({
        label,
        value: median(times),
        unit: 'ms',
        goal: bound,
        kind: 'max',
      });
      return {
        name: 'Screens and panels, press → painted',
        lines: [
          `${RUNS} presses each, from the release's timestamp to the end of the first frame ` +
            `that shows the screen (medians first)`,
          `${TRANSFER.name}: ${runsText(transfer)} ms; at ${CPU_SLOWDOWN}× CPU ${runsText(slowTransfer)} ms`,
          ...[...others.entries()].map(
            ([name, times]) =>
              `${name}: median ${median(times).toFixed(1)} ms (${runsText(times)})`,
          ),
          // the browser's own input dispatch comes before any of the page's work
          `all of them at 1×, from the press reaching the page: median ` +
            `${median(received).toFixed(1)} ms`,
        ],
        goals: [
          goal('transfer screen, click → painted', transfer, FRAME_GOAL_MS),
          goal(
            `transfer screen, click → painted, ${CPU_SLOWDOWN}× CPU`,
            slowTransfer,
            SLOW_GOAL_MS,
          ),
          goal(`slowest other screen or panel (${slowest})`, slowestTimes, FRAME_GOAL_MS),
        ],
      };
    } finally {
      await browser.close();
    }
  });
}

if (require.main === module) runAlone(() => measureScreens());
