/*
 * Drives GameScreenModel directly, with no web view or screen rendered. Each test builds a model
 * through one helper, calls its methods in the order a screen would, and compares the state or the
 * calls that reached the fake stack. Alerts are collected in a list, so a test answers one by
 * calling a button's onPress. Time is faked, because a navigation report acts only after a delay.
 */
import type { StackHandle } from '../../core/navigation';
import { resolveSettings } from '../../shared/settings';
import { buildGames } from '../../catalog/games';
import type { AlertSpec } from '../../ui/alerts';
import { GameScreenModel, RELOAD_DELAY_MS, type GameScreenDeps } from './GameScreenModel';

const LOBBY = 'lobby.zelvora.test';
/**
 * Must equal what lobbyMarker builds from LOBBY_HOST; setup hands the model the same LOBBY,
 * otherwise no report here would be recognised.
 */
const MARKER = `&lobbyURL=${LOBBY}`;

/**
 * The returned app and strings are the very objects the model holds, so a test can change them
 * after construction. Overrides are spread last and replace whole fields.
 */
function setup(overrides: Partial<GameScreenDeps['app']> = {}) {
  const alerts: AlertSpec[] = [];
  const stack: jest.Mocked<StackHandle> = { push: jest.fn(), goBack: jest.fn() };
  const app = {
    arrGame: buildGames(resolveSettings({})),
    currentGame: 1,
    SESSION: 'sess-42',
    WEBSITEID: '3017',
    AGENT: '',
    bShowFloatExitButton: false,
    settings: { LOBBY_HOST: LOBBY },
    ...overrides,
  };
  const strings = {
    currentLang: 'en',
    warning: 'Warning',
    exitGame: 'Do you want to quit?',
    cancel: 'CANCEL',
    ok: 'OK',
  };
  const model = new GameScreenModel({ app, strings, alert: (spec) => alerts.push(spec), stack });
  return { model, app, strings, alerts, stack };
}

/** a game address whose marker begins well beyond position 100 */
function away(base: string, tail = '&from=game'): string {
  // The 120 characters of padding push the marker past position 100 whatever the base, since
  // withoutLobbyMarker ignores one at 100 or earlier. The tail follows the marker and must survive
  // the cut, which lets tests tell addresses apart.
  const address = `${base}&pad=${'p'.repeat(120)}${MARKER}${tail}`;
  expect(address.indexOf(MARKER)).toBeGreaterThan(100);
  return address;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('filling the address', () => {
  test('stays empty until first shown, then holds the filled template of currentGame', () => {
    const { model } = setup();
    expect(model.state.requestURL).toBe('');
    model.show();
    expect(model.state.requestURL).toBe(
      'http://127.0.0.1:8090/tps//integrate/play?game=zvreef&lang=en-US&sessiontoken=sess-42&mode=0&siteId=3017',
    );
  });

  test('is filled once: later changes of session, language or catalogue do not reach it', () => {
    const { model, app, strings } = setup();
    model.show();
    const first = model.state.requestURL;
    app.SESSION = 'other';
    strings.currentLang = 'vn';
    app.arrGame[1] = { ...app.arrGame[1], Url: 'http://elsewhere/?t={SESSION}' };
    // The second show returns at the filled flag, before it reads app or strings again.
    model.show();
    expect(model.state.requestURL).toBe(first);
  });

  test('uses the address the lobby left in arrGame', () => {
    const arrGame = buildGames(resolveSettings({}));
    arrGame[3] = { ...arrGame[3], Url: 'http://g/x?ag={SPORTS-AGENT}&t={SESSION}' };
    const { model } = setup({ arrGame, currentGame: 3, AGENT: 'agent7' });
    model.show();
    expect(model.state.requestURL).toBe('http://g/x?ag=agent7&t=sess-42');
  });

  test('a game number without an entry leaves the page empty', () => {
    // Index 9 has no entry, so the optional chaining yields undefined and show returns without
    // calling setState.
    const { model } = setup({ currentGame: 9 });
    model.show();
    expect(model.state.requestURL).toBe('');
  });
});

describe('the lobby marker', () => {
  test('reloads without the marker after exactly 2000 ms', () => {
    const { model } = setup();
    model.show();
    const page = away(model.state.requestURL);
    model.onNavigation(page);
    jest.advanceTimersByTime(RELOAD_DELAY_MS - 1);
    // Checked at 1999 ms: the tail from=game is still absent, so the reload has not come early.
    expect(model.state.requestURL).not.toContain('from=game');
    jest.advanceTimersByTime(1);
    // nReload stays 0 because the new address differs from the held one, and that change alone
    // loads the page.
    expect(model.state).toEqual({ requestURL: page.replace(MARKER, ''), nReload: 0 });
  });

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['no marker', 'http://g/p?x=1'],
    ['a marker at position 100', `http://g/p?x=${'a'.repeat(87)}${MARKER}`],
  ])('%s changes nothing', (_name, url) => {
    const { model } = setup();
    model.show();
    const before = model.state;
    model.onNavigation(url);
    jest.advanceTimersByTime(10 * RELOAD_DELAY_MS);
    // toBe demands the same state object, not merely equal values. The two non-empty addresses do
    // set the private wandered flag, but that is not part of the state.
    expect(model.state).toBe(before);
  });

  test('several reports start several timers, each setting its own address', () => {
    const { model } = setup();
    model.show();
    const first = away(model.state.requestURL, '&step=1');
    const second = away(model.state.requestURL, '&step=2');
    model.onNavigation(first);
    jest.advanceTimersByTime(500);
    model.onNavigation(second);
    jest.advanceTimersByTime(500);
    model.onNavigation(first);
    jest.advanceTimersByTime(500);
    expect(model.state.requestURL).not.toContain('step=');
    const seen: string[] = [];
    // Reports came at 0, 500 and 1000 ms and the clock now stands at 1500, so the timers fire at
    // 2000, 2500 and 3000, one per step. The third loads the first address again because the
    // second has replaced it by then.
    for (let step = 0; step < 3; step += 1) {
      jest.advanceTimersByTime(500);
      seen.push(model.state.requestURL);
    }
    expect(seen).toEqual([
      first.replace(MARKER, ''),
      second.replace(MARKER, ''),
      first.replace(MARKER, ''),
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a marker appended to the shown address makes the page load that address again', () => {
    const { model } = setup();
    model.show();
    // This address is 104 characters long, so a marker appended to it begins at 104, just past the
    // limit of 100. A template shorter by four characters would make this test fail.
    const shown = model.state.requestURL;
    // reported as the load starts and again as it ends
    model.onNavigation(shown + MARKER);
    model.onNavigation(shown + MARKER);
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    // Both timers fire here. The first finds the held address with wandered set, bumps nReload and
    // clears the flag; the second finds the flag cleared and returns, so the count is 1 and not 2.
    expect(model.state).toEqual({ requestURL: shown, nReload: 1 });
    // The reloaded page reports the held address itself: that neither sets wandered nor starts a
    // timer, so the reload cannot loop.
    model.onNavigation(shown);
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    expect(model.state.nReload).toBe(1);
  });

  test('a page reported twice for one load is loaded once without the marker', () => {
    const { model } = setup();
    model.show();
    const page = away(model.state.requestURL);
    model.onNavigation(page);
    model.onNavigation(page);
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    // The first timer stores the shortened address and clears wandered; the second then finds that
    // same address already held and does nothing.
    expect(model.state).toEqual({ requestURL: page.replace(MARKER, ''), nReload: 0 });
  });

  test('a timer that expires after the screen closed changes nothing', () => {
    const { model } = setup();
    model.show();
    const before = model.state;
    model.onNavigation(away(before.requestURL));
    model.dispose();
    // The timer is not cancelled by dispose and still runs; the state must stay untouched all the
    // same.
    jest.advanceTimersByTime(RELOAD_DELAY_MS);
    expect(model.state).toBe(before);
  });
});

describe('btnExit_press', () => {
  test('asks with warning / exitGame and the buttons cancel and ok, not dismissible', () => {
    const { model, alerts } = setup();
    model.btnExit_press();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Warning', message: 'Do you want to quit?' });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['CANCEL', 'OK']);
    expect(alerts[0].cancelable).toBeFalsy();
  });

  test('cancel leaves the page exactly as it was', () => {
    const { model, alerts, stack } = setup();
    model.show();
    const before = model.state;
    model.btnExit_press();
    // Cancel carries no onPress, hence the optional call; pressing it has nothing to run.
    alerts[0].buttons[0].onPress?.();
    expect(stack.goBack).not.toHaveBeenCalled();
    expect(model.state).toBe(before);
  });

  test('ok pops the game screen once', () => {
    const { model, alerts, stack } = setup();
    model.btnExit_press();
    alerts[0].buttons[1].onPress?.();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
    expect(stack.push).not.toHaveBeenCalled();
  });

  // Two alerts are open at once. OK on the first pops while the screen is still open; after
  // dispose, OK on the second must not, because goBack acts on the top of the stack and would
  // close another screen.
  test('ok of an alert left over from a closed game screen pops nothing', () => {
    const { model, alerts, stack } = setup();
    model.btnExit_press();
    model.btnExit_press();
    alerts[0].buttons[1].onPress?.();
    model.dispose();
    alerts[1].buttons[1].onPress?.();
    expect(stack.goBack).toHaveBeenCalledTimes(1);
  });
});
