/*
 * Drives LoginScreenModel through a harness whose setup() takes stored values, replies and monitor
 * calls, and hands back the model with records of alerts, logs and calls. Replies settle
 * asynchronously, so a test acts, awaits flush() and then asserts; checks made before the flush
 * pin what must happen at once. pending() holds a reply open so that the states in between can be
 * seen. Sign-in tests that start the session monitor use fake timers, because the monitor leaves a
 * poll timer behind.
 */
import type { CallResult } from '../../api/http';
import { LoginView } from './loginState';
import {
  failed,
  ok,
  pending,
  setup,
  type Reply,
  type Setup,
} from '../../../test/screens/login/loginHarness';
import { flush } from '../../../test/flush';

describe('creation', () => {
  test('with nothing stored: Vietnamese, empty form, box unticked, spinner until the version reply', async () => {
    const version = pending();
    const { model, orientation, sound, sentOf } = setup({
      replies: { checkVersion: () => version.promise },
    });
    // Checked before any flush: the spinner, the landscape lock and the sound belong to creation
    // itself and wait for no reply.
    expect(model.state.bLoading).toBe(true);
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledTimes(1);
    await flush();
    expect(model.state).toMatchObject({
      currentScreen: LoginView.landing,
      tbLogin_Username: '',
      tbLogin_Password: '',
      bRemember: false,
      strLogin: 'ĐĂNG NHẬP',
      strRegister: 'ĐĂNG KÝ',
      userExist: -1,
      tbRegister_Birthday: '',
      bAgreeTerm: false,
    });
    // the chat link waits for the first showing
    expect(sentOf('get_link_pure_chat')).toHaveLength(0);
    // 1.2.1 is the version the app has here, so the reply ends the spinner and nothing else
    // follows.
    version.answer(ok({ Version: '1.2.1' }));
    await flush();
    expect(model.state.bLoading).toBe(false);
  });

  // Each row gives the plain store, the secure store and the expected form. A stored user name
  // alone leaves the box unticked; the password found in the secure store is what ticks it.
  test.each([
    [
      { username: 'demo88' },
      {},
      { tbLogin_Username: 'demo88', tbLogin_Password: '', bRemember: false },
    ],
    [
      { username: 'demo88' },
      { password: 'zelvora1' },
      { tbLogin_Username: 'demo88', tbLogin_Password: 'zelvora1', bRemember: true },
    ],
  ])('remembered values %j + %j fill the login form', async (stored, secret, expected) => {
    const { model } = setup({ stored, secret });
    await flush();
    expect(model.state).toMatchObject(expected);
  });

  test('the stored language and avatar number are applied', async () => {
    // The avatar is stored as text, and '17' has to arrive as the number 17.
    const { model, app, strings } = setup({ stored: { language: 'en', avatar: '17' } });
    await flush();
    expect(strings.currentLang).toBe('en');
    expect(model.state.strLogin).toBe('LOGIN');
    expect(app.avatarId).toBe(17);
  });

  test('an unreadable language counts as not stored; an unreadable avatar is none', async () => {
    // Neither value may be taken as it is: 'klingon' falls back to vn, and 'x1' gives -1 rather
    // than NaN.
    const { app, strings } = setup({ stored: { language: 'klingon', avatar: 'x1' } });
    await flush();
    expect(strings.currentLang).toBe('vn');
    expect(app.avatarId).toBe(-1);
  });

  test('first showing fetches the chat link; a reply without it keeps the built-in one', async () => {
    const { model, app, sentOf } = setup({ replies: { get_link_pure_chat: () => ok({}) } });
    const builtIn = app.CHAT_LINK;
    // Two showings, one of them the first, must give exactly one chat-link call.
    model.onFocus(true);
    model.onFocus(false);
    await flush();
    expect(sentOf('get_link_pure_chat')).toHaveLength(1);
    expect(app.CHAT_LINK).toBe(builtIn);
  });

  test('a chat-link reply replaces CHAT_LINK; a failure logs and asks for a session check', async () => {
    const good = setup();
    good.model.onFocus(true);
    await flush();
    expect(good.app.CHAT_LINK).toBe('http://chat.test/widget#locale=');

    const checks = jest.fn();
    // apiGetTime is used as the sign of a session check: it counts the call and then answers with
    // a null body. The failure must reach it without showing an alert.
    const bad = setup({
      replies: { get_link_pure_chat: () => failed('offline') },
      monitor: { apiGetTime: async () => (checks(), ok(null)) },
    });
    bad.model.onFocus(true);
    await flush();
    expect(bad.logs).toContain('get_link_pure_chat ====> offline');
    expect(checks).toHaveBeenCalled();
    expect(bad.shown).toEqual([]);
  });
});

describe('sign-in', () => {
  // Opens the login form in English with both fields typed in. The flush comes first so that the
  // stored values have loaded and cannot land over the typed ones. Options are spread last, so a
  // caller's own stored object replaces the language too.
  async function onLoginForm(options: Setup = {}) {
    const context = setup({ stored: { language: 'en' }, ...options });
    await flush();
    context.model.showView(LoginView.login);
    context.model.textChange('tbLogin_Username', 'demo88');
    context.model.textChange('tbLogin_Password', 'zelvora1');
    return context;
  }

  test('a second press while the request is under way is ignored', async () => {
    const reply = pending();
    const { model, sentOf } = await onLoginForm({ replies: { apiLogin: () => reply.promise } });
    model.btnLoginPress();
    model.btnLoginPress();
    expect(sentOf('apiLogin')).toHaveLength(1);
    // A refusal ends the attempt, so the next press is sent and the count goes from 1 to 2.
    reply.answer(ok({ errMessage: 'bad' }));
    await flush();
    model.btnLoginPress();
    expect(sentOf('apiLogin')).toHaveLength(2);
  });

  test('remember-me is stored before the reply, and removed when unticked', async () => {
    const reply = pending();
    const { model, storage, secureStore } = await onLoginForm({
      replies: { apiLogin: () => reply.promise },
    });
    // No password was stored, so the box starts unticked: this toggle ticks it and the later one
    // unticks it.
    model.toggleRemember();
    model.btnLoginPress();
    await flush();
    expect(storage.values.get('username')).toBe('demo88');
    expect(secureStore.values.get('password')).toBe('zelvora1');
    // the password never goes to the plain store
    expect([...storage.values.values()]).not.toContain('zelvora1');

    // The first attempt has to end before another press counts. The same promise, now settled,
    // answers the second press as well.
    reply.answer(ok({ errMessage: 'refused' }));
    await flush();
    model.toggleRemember();
    model.btnLoginPress();
    await flush();
    expect(storage.values.has('username')).toBe(false);
    expect(secureStore.values.has('password')).toBe(false);
  });

  // A session token does not make a sign-in succeed by itself: without errMessage the reply is
  // handled as a refusal.
  test.each([
    ['a refusal', { errMessage: 'wrong password' }],
    ['a reply without errMessage', { sessionToken: 'x' }],
  ])('%s shows loginFail and signs nobody in', async (_name, body) => {
    const { model, app, shown } = await onLoginForm({ replies: { apiLogin: () => ok(body) } });
    model.btnLoginPress();
    await flush();
    expect(shown).toEqual([
      {
        title: 'ERROR',
        message: 'Username or password is incorrect',
        buttons: [{ text: 'CLOSE' }],
      },
    ]);
    expect(app.bLogin).toBe(false);
    // The typed user name survives the refusal, so the member can correct the entry and press
    // again.
    expect(model.state).toMatchObject({ bLoading: false, tbLogin_Username: 'demo88' });
  });

  // Columns are the case, the reply to apiLogin and the code on the alert. failed() takes the
  // whole error first and the short code second, and the member sees only the code. A null body
  // arrives as a successful call but counts as an unreadable reply.
  test.each<[string, () => Reply, string]>([
    ['no connection', () => failed('Failed to fetch', 'no connection'), 'no connection'],
    [
      'a page for a reply',
      () => failed(`Unexpected token '<'`, 'unreadable reply'),
      'unreadable reply',
    ],
    ['a null reply', () => ok(null), 'unreadable reply'],
    ['no reply in time', () => failed('Request timed out', 'timed out'), 'timed out'],
  ])(
    '%s shows the connection alert with the code, the log the whole error',
    async (_, reply, code) => {
      const { model, shown, app, logs } = await onLoginForm({ replies: { apiLogin: reply } });
      model.btnLoginPress();
      await flush();
      expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
        ['ERROR', `Check your connection and try again\nError code: ${code}`],
      ]);
      // Exactly one line, so the failure is not logged a second time on its way to the alert.
      expect(logs.filter((line) => line.startsWith('losing connection: '))).toHaveLength(1);
      // A sign-in that failed must not leave the session poll running.
      expect(app.timer).toBeUndefined();
      expect(model.state.bSigningIn).toBe(false);
    },
  );

  test.each([
    ['en', 'Too many attempts, try again in a minute'],
    ['vn', 'Bạn đã thử quá nhiều lần, vui lòng thử lại sau một phút'],
  ] as const)('the too-many-tries refusal is told as such in %s', async (language, message) => {
    const { model, shown } = await onLoginForm({
      replies: { apiLogin: () => ok({ errMessage: 'TooManyRequests' }) },
    });
    // The helper opens the form in English, so the vn row shows that the message follows the
    // language at the time of the press.
    model.btnChangeLanguage_press(language);
    model.btnLoginPress();
    await flush();
    expect(shown.map((alert) => alert.message)).toEqual([message]);
  });

  // Three endings of the first session check after an accepted sign-in. Each must release the
  // form, so that the next press sends a new request.
  test.each<[string, () => CallResult]>([
    ['fails', () => failed(`Unexpected token '<'`, 'unreadable reply')],
    ['finds maintenance', () => ok({ isKickout: 0, maintainTime: 'a|b|11:58' })],
    ['finds a kick-out', () => ok({ isKickout: 1 })],
  ])(
    'when the first check %s, the next press signs in afresh with the form as it is now',
    async (_, answer) => {
      jest.useFakeTimers();
      const check = pending();
      const { model, app, stack, sentOf } = await onLoginForm({
        monitor: {
          // a Tuesday inside the window, so a check that reads the time finds maintenance
          apiGetTime: async () => ok({ dayofweekName: 'Tuesday', hours: 10, minutes: 30 }),
          // Holding this check open keeps the sign-in between its accepted reply and the lobby.
          apiCheckKickOut: () => check.promise,
        },
      });
      model.btnLoginPress();
      await flush();
      // under way until the check answers: a press is ignored and the button says so
      expect(model.state).toMatchObject({ bLoading: false, bSigningIn: true });
      model.btnLoginPress();
      expect(sentOf('apiLogin')).toHaveLength(1);

      check.answer(answer());
      await flush();
      expect(model.state.bSigningIn).toBe(false);
      model.textChange('tbLogin_Username', 'other99');
      model.btnLoginPress();
      // The second call carries other99, which shows that the form is read again at the press and
      // nothing is reused from the first attempt.
      expect(sentOf('apiLogin').map((call) => call.args[0])).toEqual(['demo88', 'other99']);
      expect(model.state.bSigningIn).toBe(true);
      // the earlier sign-in is given up: no later check opens a lobby for it
      expect(app.bJustLogin).toBe(false);
      expect(stack.push).not.toHaveBeenCalled();
    },
  );

  test('a later check does not open the lobby of a sign-in given up for a refused one', async () => {
    jest.useFakeTimers();
    // Read anew at each check, so assigning it later changes what the following checks get: first
    // a failure, then a good answer.
    let kickOut: () => Reply = () => failed('Failed to fetch');
    // Taken in order: the first press is accepted with tok-1, the second is refused.
    const logins = [ok({ errMessage: '', sessionToken: 'tok-1' }), ok({ errMessage: 'wrong' })];
    const { model, app, stack } = await onLoginForm({
      replies: { apiLogin: () => logins.shift()! },
      monitor: { apiCheckKickOut: async () => kickOut() },
    });
    model.btnLoginPress();
    await flush();
    // Set before the second press, so any check still running for the first sign-in would now get
    // an answer in place of a failure.
    kickOut = () => ok({ isKickout: 0, maintainTime: 'a|b|c' });
    model.textChange('tbLogin_Password', 'wrong1');
    model.btnLoginPress();
    await flush();
    // the fresh press was refused; the poll of the first sign-in was stopped by it
    expect(app.timer).toBeUndefined();
    // Runs a check by hand. It succeeds with isKickout 0, yet no lobby may open, because the
    // accepted sign-in was given up and the latest one was refused.
    await app.apiCheckMaintain();
    expect(stack.push).not.toHaveBeenCalled();
  });

  test('success fills AppManager, starts the monitor, and its first answer opens the lobby', async () => {
    jest.useFakeTimers();
    const { model, app, stack, sentOf } = await onLoginForm();
    // spyOn still runs the real method, so the call is counted without changing the sign-in.
    const profile = jest.spyOn(app, 'getProfile');
    model.btnLoginPress();
    await flush();
    expect(sentOf('apiLogin')[0].args).toEqual(['demo88', 'zelvora1']);
    expect(app).toMatchObject({
      USER: 'demo88',
      PASS: 'zelvora1',
      SESSION: 'tok-1',
      bLogin: true,
    });
    expect(app.currentNavigation).toBe(stack);
    expect(app.timer).toBeDefined();
    expect(profile).toHaveBeenCalledTimes(1);
    expect(stack.push).toHaveBeenCalledWith('HomeScreen');
    // Cleared once the lobby is pushed, so later checks do not push it again.
    expect(app.bJustLogin).toBe(false);
    // The lobby is pushed over this screen and the model's own view does not change, so the login
    // form is still there underneath.
    expect(model.state.currentScreen).toBe(LoginView.login);
  });

  test('a second press between the sign-in reply and the lobby sends no second sign-in', async () => {
    jest.useFakeTimers();
    const check = pending();
    // The sign-in is accepted but its check has no answer, which is the gap in which a second
    // press must be ignored.
    const { model, app, stack, sentOf } = await onLoginForm({
      monitor: { apiCheckKickOut: () => check.promise },
    });
    model.btnLoginPress();
    await flush();
    model.btnLoginPress();
    expect(sentOf('apiLogin')).toHaveLength(1);
    check.answer(ok({ isKickout: 1, maintainTime: '' }));
    await flush();
    expect(stack.push).not.toHaveBeenCalled();
    // the session check ended this sign-in: the member may try again
    model.btnLoginPress();
    expect(sentOf('apiLogin')).toHaveLength(2);
    // The new request has no reply yet, so bLogin is still false from the kick-out.
    expect(app.bLogin).toBe(false);
  });

  test('the password leaves the form while the lobby covers it and is back on return', async () => {
    jest.useFakeTimers();
    const { model, app } = await onLoginForm();
    // the support page over the form before any sign-in changes nothing
    model.onBlur();
    // No sign-in has happened yet, so this blur and return must leave the typed password alone.
    model.onFocus(false);
    expect(model.state.tbLogin_Password).toBe('zelvora1');

    model.btnLoginPress();
    await flush();
    model.onBlur();
    // after the covering screen's first frame
    expect(model.state.tbLogin_Password).toBe('zelvora1');
    // Run twice on purpose: runOnlyPendingTimers leaves out timers set during the run, so the
    // second call picks up one that the first has set.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(model.state).toMatchObject({ tbLogin_Username: 'demo88', tbLogin_Password: '' });
    // Only the form loses the password; the app keeps it for the session.
    expect(app.PASS).toBe('zelvora1');

    // Imitates coming back after the session has ended: bLogin is cleared by hand before the focus
    // returns.
    app.bLogin = false;
    model.onFocus(false);
    expect(model.state).toMatchObject({ tbLogin_Username: 'demo88', tbLogin_Password: 'zelvora1' });

    // back before that frame: the password never leaves
    app.bLogin = true;
    model.onBlur();
    // The focus returns before any timer has run, so the clearing planned by the blur must no
    // longer take effect when the timers do run.
    model.onFocus(false);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(model.state.tbLogin_Password).toBe('zelvora1');
  });

  test('a sign-in stops a poll that still runs before sending', async () => {
    jest.useFakeTimers();
    const reply = pending();
    const { model, app } = await onLoginForm({ replies: { apiLogin: () => reply.promise } });
    // Starts the poll without a sign-in, so there is a timer for the press to stop.
    app.checkKickOut();
    model.btnLoginPress();
    // There is no flush before this and the reply is still held, so the poll must stop within the
    // press itself.
    expect(app.timer).toBeUndefined();
  });
});

describe('version check', () => {
  const DOWNLOAD = 'http://dl.test/a.apk';
  // Any readable version other than 1.2.1 brings the alert, whether older or newer: 1.2.0 and
  // 1.3.0 both do. The number 5 is compared as the text '5' and differs. A missing version, an
  // object, a null reply or a failure brings none, and the spinner ends in every row.
  test.each<[string, boolean, () => Reply]>([
    ['the same version', false, () => ok({ Version: '1.2.1', UrlAndroid: DOWNLOAD })],
    ['an older version', true, () => ok({ Version: '1.2.0', UrlAndroid: DOWNLOAD })],
    ['a newer version', true, () => ok({ Version: '1.3.0', UrlAndroid: DOWNLOAD })],
    ['an empty version', false, () => ok({ Version: '', UrlAndroid: DOWNLOAD })],
    ['no version', false, () => ok({ UrlAndroid: DOWNLOAD })],
    [
      'a numeric version, compared by its text',
      true,
      () => ok({ Version: 5, UrlAndroid: DOWNLOAD }),
    ],
    ['a version that is neither text nor number', false, () => ok({ Version: {}, UrlAndroid: 11 })],
    ['a null reply', false, () => ok(null)],
    ['a failure', false, () => failed('unreachable')],
  ])('%s → update alert: %s', async (_name, alerted, reply) => {
    const { model, shown, system, logs } = setup({ replies: { checkVersion: reply } });
    await flush();
    expect(model.state.bLoading).toBe(false);
    expect(shown).toHaveLength(alerted ? 1 : 0);
    // The checks below concern the alert's button, so rows without an alert stop here.
    if (!alerted) return;
    expect(shown[0].buttons).toHaveLength(1);
    // With one button and no cancelling, the member can leave the alert only through the download.
    expect(shown[0].cancelable).toBeFalsy();
    shown[0].buttons[0].onPress?.();
    expect(system.openUrl).toHaveBeenCalledWith(DOWNLOAD);
    expect(system.exitApp).toHaveBeenCalledTimes(1);
    expect(logs).not.toContain('losing connection: unreachable');
  });

  test('a failure takes the quiet path', async () => {
    const { logs, shown } = setup({ replies: { checkVersion: () => failed('unreachable') } });
    await flush();
    expect(logs).toContain('losing connection: unreachable');
    expect(shown).toEqual([]);
  });

  // These addresses do not begin as web addresses do, so they must not reach openUrl. Version
  // 9.0.0 differs from the app's, which brings up the alert whose button is pressed here.
  test.each(['javascript:alert(1)', 'intent://x', ''])(
    'a download address %j is only logged, and the app still ends',
    async (address) => {
      const { shown, system, logs } = setup({
        replies: { checkVersion: () => ok({ Version: '9.0.0', UrlAndroid: address }) },
      });
      await flush();
      shown[0].buttons[0].onPress?.();
      expect(system.openUrl).not.toHaveBeenCalled();
      expect(logs.some((line) => line.includes('not a web address'))).toBe(true);
      expect(system.exitApp).toHaveBeenCalledTimes(1);
    },
  );
});

describe('views and language', () => {
  test('the exit picture asks only on the landing view and keeps the forms elsewhere', async () => {
    const { model, shown, system } = setup({ stored: { language: 'en' } });
    await flush();
    model.showView(LoginView.register);
    model.textChange('tbRegister_Name', 'Kept');
    // From a form this press goes to the landing view without asking; the same press below, made
    // on the landing view, brings the question.
    model.btnExit_press();
    expect(shown).toEqual([]);
    expect(model.state).toMatchObject({
      currentScreen: LoginView.landing,
      tbRegister_Name: 'Kept',
    });

    model.btnExit_press();
    expect(shown[0]).toMatchObject({ title: 'Warning', message: 'Do you want to quit?' });
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['CANCEL', 'OK']);
    // Buttons are picked by position, 0 for CANCEL and 1 for OK, which the check of their texts
    // has just fixed.
    shown[0].buttons[0].onPress?.();
    expect(system.exitApp).not.toHaveBeenCalled();
    shown[0].buttons[1].onPress?.();
    expect(system.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a flag changes the language, the landing labels and the stored choice', async () => {
    const { model, storage, strings } = setup();
    // Lets the stored values load first, so that they cannot undo the choice made next.
    await flush();
    model.btnChangeLanguage_press('en');
    expect(strings.currentLang).toBe('en');
    expect(model.state).toMatchObject({ strLogin: 'LOGIN', strRegister: 'REGISTER' });
    // The labels change at once, but the choice is written to the store asynchronously and needs
    // this flush.
    await flush();
    expect(storage.values.get('language')).toBe('en');
  });

  test('losing focus locks landscape again; the support picture pushes the support screen', async () => {
    const { model, orientation, stack } = setup();
    model.onBlur();
    // Two calls in all: one at creation and one from the blur.
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(2);
    model.btnSupport_press();
    expect(stack.push).toHaveBeenCalledWith('SupportScreen');
  });
});
