/*
 * Runs the manager's session check and profile load against scripted replies, then reads the login
 * flags, alerts, navigation calls and poll that result. Each case gets its manager from setup,
 * which wires counting stubs, a recording alert and log, and a mock navigation. A case then sets
 * the flags a sign-in would leave, runs a check and flushes pending promises before asserting. The
 * manager is a module-wide instance holding a live interval, so it is dropped after each case.
 */
import { accountReplies } from '../api/accountCalls';
import { readingReplies } from '../../test/readReplies';
import type { CallResult } from '../api/http';
import { StringManager } from '../i18n/StringManager';
import type { AlertSpec } from '../ui/alerts';
import { AppManager, POLL_INTERVAL_MS, type MonitorCalls } from './AppManager';
import { resolveSettings } from '../shared/settings';
import { flush } from '../../test/flush';

/**
 * The stubs are async functions, so a plain result and a promised one reach the manager the same
 * way.
 */
type Reply = CallResult | Promise<CallResult>;

function ok(body: unknown): CallResult {
  return { ok: true, body };
}

/**
 * A reply left out falls back to Monday 09:00 with no kick-out, so a check then decides nothing
 * unless bJustLogin is set.
 */
function setup(replies: { time?: () => Reply; kick?: () => Reply; profile?: () => Reply }) {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  // The cases compare alert texts word for word in English, so the language is fixed here.
  strings.changeLanguage('en');
  const shown: AlertSpec[] = [];
  const logs: string[] = [];
  const calls = { time: 0, kick: 0 };
  const api = readingReplies<MonitorCalls>(accountReplies, {
    apiGetTime: async () => {
      // Counted before the reply is produced, so calls that fail are counted too.
      calls.time++;
      return (replies.time ?? (() => ok({ dayofweekName: 'Monday', hours: 9, minutes: 0 })))();
    },
    apiCheckKickOut: async () => {
      calls.kick++;
      return (replies.kick ?? (() => ok({ isKickout: 0, maintainTime: 'a|b|c' })))();
    },
    getProfile: async () =>
      (replies.profile ?? (() => ok({ fullName: 'A', mobile: '1', email: 'e' })))(),
  });
  // The non-null assertion holds because resetForTests returns undefined only when it gets no
  // deps.
  const app = AppManager.resetForTests({
    settings: resolveSettings({}),
    strings,
    alert: (spec) => shown.push(spec),
    log: (line) => logs.push(line),
    createApi: () => api,
  })!;
  const nav = { push: jest.fn(), goBack: jest.fn(), preload: jest.fn(), dropPreloaded: jest.fn() };
  // A new manager has no navigation and calls it through optional chaining, so without this line
  // pushes and go-backs would silently do nothing.
  app.currentNavigation = nav;
  return { app, nav, shown, logs, calls };
}

afterEach(() => {
  // Runs before the real timers return, so the poll is cleared by the same timer set that created
  // it.
  AppManager.resetForTests();
  jest.useRealTimers();
});

// The times probe the edges of the window in minutes since midnight: 10:00 is 600 and inside,
// 11:58 is 718 and inside, 11:59 is 719 and outside, 9:59 is 599 and outside. Tuesday 10:30 with a
// kick-out shows that the kick-out wins over maintenance, and a value of 2 shows that only 1, '1'
// and true count.
describe('session monitor decision', () => {
  // weekday, hours, minutes, isKickout, bJustLogin → expected outcome
  test.each([
    ['Tuesday', 10, 0, 0, true, 'maintenance'],
    ['Tuesday', 11, 58, 0, false, 'maintenance'],
    ['Tuesday', 11, 59, 0, true, 'lobby'],
    ['Tuesday', 9, 59, 0, true, 'lobby'],
    ['Wednesday', 10, 30, 0, true, 'lobby'],
    ['Monday', 10, 30, 0, false, 'nothing'],
    ['Tuesday', 10, 30, 1, true, 'kickout'],
    ['Monday', 8, 0, '1', false, 'kickout'],
    ['Monday', 8, 0, true, false, 'kickout'],
    ['Monday', 8, 0, 2, true, 'lobby'],
  ] as const)(
    '%s %i:%i isKickout=%s justLogin=%s → %s',
    async (day, hours, minutes, isKickout, justLogin, outcome) => {
      const { app, nav, shown } = setup({
        time: () => ok({ dayofweekName: day, hours, minutes }),
        // Only the third piece, "11:58 22/12", should reach the maintenance alert.
        kick: () => ok({ isKickout, maintainTime: '10:00|x|11:58 22/12' }),
      });
      app.bLogin = true;
      app.bJustLogin = justLogin;
      // Starts the poll first, so that its state afterwards shows whether the decision stopped it.
      app.checkKickOut();
      await app.apiCheckMaintain();
      await flush();

      // stopCheckKickOut sets the timer back to undefined, which makes the field a reliable sign
      // of a running poll.
      const pollRunning = app.timer !== undefined;
      switch (outcome) {
        case 'kickout':
          expect(shown.map((a) => a.message)).toEqual([
            'You have just logged in from another location',
          ]);
          expect(app.bLogin).toBe(false);
          // Ending the session leaves bJustLogin as it was, and that is why the preloaded lobby is
          // dropped below when it was true.
          expect(app.bJustLogin).toBe(justLogin);
          expect(nav.goBack).toHaveBeenCalledTimes(1);
          expect(nav.dropPreloaded.mock.calls).toEqual(justLogin ? [['HomeScreen']] : []);
          expect(pollRunning).toBe(false);
          break;
        case 'maintenance':
          expect(shown).toHaveLength(1);
          expect(shown[0].title).toBe('NOTICE');
          expect(shown[0].message).toContain('Completion of maintenance to 11:58 22/12 (Hong');
          expect(app.bLogin).toBe(false);
          expect(app.bJustLogin).toBe(justLogin);
          // A sign-in caught by maintenance has had no lobby pushed, so there is no screen to
          // leave. A kick-out goes back in both cases.
          expect(nav.goBack).toHaveBeenCalledTimes(justLogin ? 0 : 1);
          expect(nav.dropPreloaded.mock.calls).toEqual(justLogin ? [['HomeScreen']] : []);
          expect(pollRunning).toBe(false);
          break;
        case 'lobby':
          expect(shown).toEqual([]);
          expect(app.bJustLogin).toBe(false);
          expect(nav.push).toHaveBeenCalledWith('HomeScreen');
          // The flag is cleared before the drop step looks at it, so the lobby just opened stays.
          expect(nav.dropPreloaded).not.toHaveBeenCalled();
          expect(pollRunning).toBe(true);
          break;
        case 'nothing':
          expect(shown).toEqual([]);
          expect(nav.push).not.toHaveBeenCalled();
          expect(nav.goBack).not.toHaveBeenCalled();
          expect(pollRunning).toBe(true);
          break;
      }
    },
  );

  test('time service down: kick-outs still detected and the lobby still opens', async () => {
    const down = setup({
      time: () => ({ ok: false, error: 'Network request failed', code: 'no connection' }),
    });
    down.app.bJustLogin = true;
    // 630 is 10:30, inside the window. If the failed time call left it in place, the check would
    // end in maintenance instead of the lobby.
    down.app.currentTime = 630;
    await down.app.apiCheckMaintain();
    await flush();
    expect(down.app.currentTime).toBeNull();
    expect(down.nav.push).toHaveBeenCalledWith('HomeScreen');
    expect(down.logs).toContain('losing connection: Network request failed');

    // This reply has no maintainTime, which is enough because the kick-out flag is decided before
    // that field is read.
    const kicked = setup({
      time: () => ({ ok: false, error: 'down', code: 'no connection' }),
      kick: () => ok({ isKickout: 1 }),
    });
    kicked.app.bLogin = true;
    await kicked.app.apiCheckMaintain();
    await flush();
    expect(kicked.app.bLogin).toBe(false);
  });

  // The first two replies arrive as successes that cannot be decided on, and the third has failed
  // already. All three must end in the same alert.
  test.each([
    ['JSON null', ok(null)],
    ['no maintainTime', ok({ isKickout: 0 })],
    ['not JSON', { ok: false, error: 'JSON Parse error', code: 'unreadable reply' } as CallResult],
  ])(
    'a failing kick-out check (%s) shows the connection alert and changes nothing',
    async (_, reply) => {
      const { app, nav, shown } = setup({ kick: () => reply });
      app.bLogin = true;
      app.bJustLogin = true;
      app.checkKickOut();
      await app.apiCheckMaintain();
      await flush();
      expect(shown).toHaveLength(1);
      expect(shown[0].title).toBe('ERROR!');
      expect(shown[0].message.startsWith('Check your connection and try again\nError code: ')).toBe(
        true,
      );
      // The poll stays on, so the next tick tries again.
      expect([app.bLogin, app.bJustLogin, app.timer !== undefined]).toEqual([true, true, true]);
      expect(nav.push).not.toHaveBeenCalled();
      // the lobby rendered ahead for this sign-in goes; a later good check opens a new one
      expect(nav.dropPreloaded).toHaveBeenCalledWith('HomeScreen');
    },
  );

  // An empty body leaves the stored minute alone, unlike a failed time call, which clears it.
  test('a JSON null time reply keeps the last Tuesday minute', async () => {
    const { app } = setup({ time: () => ok(null) });
    app.currentTime = 650;
    await app.apiCheckMaintain();
    await flush();
    expect(app.currentTime).toBe(650);
  });

  test('the poll ticks every ten seconds and restarting it keeps a single poll', async () => {
    jest.useFakeTimers();
    const { app, calls } = setup({});
    app.checkKickOut();
    // The second start has to clear the first interval. Otherwise one period would count two calls
    // and the expectation of 1 below would fail.
    app.checkKickOut();
    jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    expect(calls.time).toBe(0);
    jest.advanceTimersByTime(1);
    expect(calls.time).toBe(1);
    // Two more periods bring the total from 1 to 3.
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 2);
    expect(calls.time).toBe(3);
    app.stopCheckKickOut();
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(calls.time).toBe(3);
  });

  // In a plain replacement string "$&" stands for the matched text, so the alert would show the
  // [[time]] marker instead of the service's words.
  test('a "$" in the maintenance end time is shown literally', async () => {
    const { app, shown } = setup({
      time: () => ok({ dayofweekName: 'Tuesday', hours: 10, minutes: 5 }),
      kick: () => ok({ isKickout: 0, maintainTime: 'a|b|$& 12:00' }),
    });
    await app.apiCheckMaintain();
    await flush();
    expect(shown[0].message).toContain('maintenance to $& 12:00 (Hong Kong time)');
  });
});

describe('getProfile', () => {
  test('stores the profile, and a failure keeps it and starts a session check', async () => {
    let fail = false;
    const { app, calls, logs } = setup({
      profile: () => (fail ? ok(null) : ok({ fullName: 'Lan', mobile: '0901', email: 'l@x.vn' })),
    });
    expect(app.userInfo).toBeUndefined();
    app.getProfile();
    // getProfile returns nothing to await, so the flush lets its reply settle.
    await flush();
    expect(app.userInfo).toEqual({ fullName: 'Lan', mobile: '0901', email: 'l@x.vn' });
    fail = true;
    app.getProfile();
    await flush();
    expect(app.userInfo).toEqual({ fullName: 'Lan', mobile: '0901', email: 'l@x.vn' });
    expect(logs.some((line) => line.startsWith('getProfile ====> '))).toBe(true);
    // The single time call comes from the failure path's session check, so the successful load
    // before it started none.
    expect(calls.time).toBe(1);
  });

  test('fixed values of a new manager', () => {
    const { app } = setup({});
    expect(app.CURRENT_IP).toBe('::1');
    // The host comes from the resolved settings and the projectid from the WEBSITEID field.
    expect(app.VERSION_SERVICE).toBe(
      'http://127.0.0.1:8080/Mobile/GetLatestVesion?casinoId=1&projectid=3017&countryCode=vn',
    );
    expect([app.bLogin, app.bJustLogin, app.bLandscape, app.currentTime]).toEqual([
      false,
      false,
      true,
      null,
    ]);
  });
});
