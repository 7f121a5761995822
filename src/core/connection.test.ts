/*
 * Checks when ConnectionWatch shows its banner, which alerts it holds back and when it asks for a
 * fresh read. Time comes from a clock moved by hand, so the 15 and 30 second limits are reached
 * without waiting. Each case builds its watch through watched, which also counts the read-again
 * signals, then feeds it events and compares banner and count. The last group sends library
 * network states through the real network module to cover the path from the device to the banner.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from '../platform/network';
import type { AlertSpec } from '../ui/alerts';
import { AWAY_MS, ConnectionWatch, NO_ANSWER_MS, type WatchClock } from './connection';

/** A clock the test moves by hand; its one pending task runs when its time is passed. */
function handClock() {
  let now = 1_000_000;
  const tasks: { at: number; task: () => void }[] = [];
  const clock: WatchClock = {
    now: () => now,
    later(task, ms) {
      // Kept as one object so that cancelling and running both find it by identity.
      const entry = { at: now + ms, task };
      tasks.push(entry);
      return () => tasks.splice(tasks.indexOf(entry), 1);
    },
  };
  const pass = (ms: number) => {
    // Time moves first, so a task that reads the clock sees the new time.
    now += ms;
    // The filter makes a copy, so removing entries from the list inside the loop skips none of
    // them.
    for (const entry of tasks.filter((item) => item.at <= now)) {
      tasks.splice(tasks.indexOf(entry), 1);
      entry.task();
    }
  };
  return { clock, pass };
}

function watched() {
  const { clock, pass } = handClock();
  const watch = new ConnectionWatch(clock);
  // The count lives in an object, because a plain number returned from here would never show later
  // increments.
  const backs = { count: 0 };
  watch.onBack(() => backs.count++);
  return { watch, pass, backs };
}

type Step = 'offline' | 'online' | 'unanswered' | 'answered' | `wait ${number}`;

function run(watch: ConnectionWatch, pass: (ms: number) => void, steps: Step[]) {
  for (const step of steps) {
    if (step === 'offline') watch.deviceChanged(false);
    else if (step === 'online') watch.deviceChanged(true);
    else if (step === 'unanswered') watch.callUnanswered();
    else if (step === 'answered') watch.callAnswered();
    else pass(Number(step.slice(5)));
  }
}

describe('when the banner shows', () => {
  // Each row gives the steps, the banner at the end and the number of read-again signals. A signal
  // comes only when a visible banner goes away: three unanswered calls and an answer give 1, while
  // one unanswered call and an answer give 0 because nothing was shown. In the row with an answer
  // after 5000 ms, that answer cancels the pending check, so the 20000 ms that follow raise no
  // banner.
  test.each<[string, Step[], ReturnType<ConnectionWatch['getBanner']>, number]>([
    ['the device goes offline', ['offline'], 'offline', 0],
    ['the device is back', ['offline', 'online'], null, 1],
    ['one call reaches nothing', ['unanswered'], null, 0],
    ['two calls reach nothing', ['unanswered', 'unanswered'], null, 0],
    [
      'three calls in a row reach nothing',
      ['unanswered', 'unanswered', 'unanswered'],
      'noAnswer',
      0,
    ],
    ['an answer between them', ['unanswered', 'unanswered', 'answered', 'unanswered'], null, 0],
    ['one call, then no answer for a while', ['unanswered', `wait ${NO_ANSWER_MS}`], 'noAnswer', 0],
    [
      'one call, then an answer in time',
      ['unanswered', 'wait 5000', 'answered', 'wait 20000'],
      null,
      0,
    ],
    ['calls succeed again', ['unanswered', 'unanswered', 'unanswered', 'answered'], null, 1],
    // the device's word explains those failures; the service is not held to them
    [
      'failures while offline',
      ['offline', 'unanswered', 'unanswered', 'unanswered', 'online'],
      null,
      1,
    ],
    [
      'the device goes offline over a silent service',
      ['unanswered', 'unanswered', 'unanswered', 'offline'],
      'offline',
      0,
    ],
    ['an answer while the device says offline', ['offline', 'answered'], null, 1],
  ])('%s', (_, steps, banner, backs) => {
    const { watch, pass, backs: seen } = watched();
    const changes: unknown[] = [];
    // Records the banner at each notification, so a repeated notice would show up as two equal
    // neighbours.
    watch.subscribe(() => changes.push(watch.getBanner()));
    run(watch, pass, steps);
    expect(watch.getBanner()).toBe(banner);
    expect(seen.count).toBe(backs);
    // each change is told once
    expect(changes).toEqual(changes.filter((item, i) => item !== changes[i - 1]));
  });
});

describe('what it folds', () => {
  // The readFailure mark is what makes this alert foldable; its text plays no part.
  const connection: AlertSpec = {
    title: 'ERROR!',
    message: 'Check your connection and try again\nError code: Failed to fetch',
    buttons: [{ text: 'CLOSE' }],
    readFailure: true,
  };
  // Carries no readFailure mark, so it gets through even while the banner shows.
  const moneyUnknown: AlertSpec = {
    title: 'NOTICE',
    message: 'The result of this transaction is not known yet.',
    buttons: [{ text: 'CLOSE' }],
  };

  test('five failed reads under the banner are one message: the banner', () => {
    const { watch } = watched();
    const shown: AlertSpec[] = [];
    const alert = watch.foldAlerts((spec) => shown.push(spec));
    watch.deviceChanged(false);
    for (let i = 0; i < 5; i++) alert(connection);
    expect(shown).toEqual([]);
    expect(watch.getBanner()).toBe('offline');
  });

  test('a money call still tells its outcome, and reads alert again once the banner is gone', () => {
    const { watch } = watched();
    const shown: AlertSpec[] = [];
    const alert = watch.foldAlerts((spec) => shown.push(spec));
    watch.deviceChanged(false);
    alert(moneyUnknown);
    // Hides the banner, after which the same read alert is no longer held back.
    watch.deviceChanged(true);
    alert(connection);
    expect(shown).toEqual([moneyUnknown, connection]);
  });
});

// The limit is inclusive, so exactly AWAY_MS away already counts. While the device is offline no
// signal comes however long the absence, since a read could not succeed.
describe('coming back to the app', () => {
  test.each([
    ['after a while away', AWAY_MS, true, 1],
    ['after a glance away', 2000, true, 0],
    ['while the device is offline', AWAY_MS * 2, false, 0],
  ])('%s', (_, away, online, backs) => {
    const { watch, pass, backs: seen } = watched();
    // Going offline shows the banner without a read-again signal, so the count still starts from
    // 0.
    if (!online) watch.deviceChanged(false);
    watch.foregroundChanged(false);
    pass(away);
    watch.foregroundChanged(true);
    expect(seen.count).toBe(backs);
  });
});

// the library's own jest mock stands in for the native module (jest.setup.js)
describe("the phone's network state", () => {
  const mocked = jest.mocked(NetInfo);
  // Null stands for a value not known yet. The rows below expect it to raise no banner: only a
  // definite false counts as offline.
  const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    ({ type: 'other', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

  test.each([
    ['no network', state(false, null), 'offline'],
    ['a network without the internet', state(true, false), 'offline'],
    ['a network whose reach is not known yet', state(true, null), null],
    ['the state not known yet', state(null, null), null],
    ['a working network', state(true, true), null],
  ])('%s', (_, netState, banner) => {
    let deliver: ((value: NetInfoState) => void) | undefined;
    const unsubscribe = jest.fn();
    mocked.addEventListener.mockImplementation((listener) => {
      // Keeps the listener that follow registers, so the case can send states as the library
      // would.
      deliver = listener;
      return unsubscribe;
    });
    const { watch } = watched();
    const stop = watch.follow(network);
    deliver?.(netState);
    expect(watch.getBanner()).toBe(banner);
    // The function returned by follow must also release the library's listener, which the last
    // expectation checks.
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('offline and back through the library reads again once', () => {
    let deliver: ((value: NetInfoState) => void) | undefined;
    mocked.addEventListener.mockImplementation((listener) => {
      deliver = listener;
      return jest.fn();
    });
    const { watch, backs } = watched();
    watch.follow(network);
    deliver?.(state(false, false));
    // A repeated offline state changes nothing, because deviceChanged returns early when the value
    // is the same.
    deliver?.(state(false, false));
    deliver?.(state(true, true));
    // The banner went up once and down once, so there is one signal for three delivered states.
    expect([watch.getBanner(), backs.count]).toEqual([null, 1]);
  });
});
