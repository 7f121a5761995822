import type { CallResult } from '../../api/http';
import { AppManager, type MonitorCalls } from '../../core/AppManager';
import { resolveSettings } from '../../core/settings';
import { StringManager } from '../../i18n/StringManager';
import type { AlertSpec } from '../../ui/alerts';
import { LoginScreenModel, LoginView, type LoginCalls, type LoginState } from './LoginScreenModel';
import { flush } from '../../../test/flush';

type Reply = CallResult | Promise<CallResult>;
type CallName = keyof LoginCalls;

const ok = (body: unknown): CallResult => ({ ok: true, body });
const failed = (error = 'Network request failed'): CallResult => ({ ok: false, error });

/** A reply the test answers by hand. */
function pending() {
  let answer!: (result: CallResult) => void;
  const promise = new Promise<CallResult>((resolve) => (answer = resolve));
  return { promise, answer };
}

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: jest.fn(async (key: string) => values.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    remove: jest.fn(async (key: string) => void values.delete(key)),
  };
}

const DEFAULT_REPLIES: Record<CallName, () => Reply> = {
  apiLogin: () => ok({ errMessage: '', sessionToken: 'tok-1' }),
  apiRegister: () => ok({ errorMessage: '' }),
  apiCheckUsernameExist: () => ok({ rowId: -1 }),
  apiSendEmail_Register: () => ok(null),
  get_link_pure_chat: () => ok({ linkPureChat: 'http://chat.test/widget#locale=' }),
  checkVersion: () => ok({ Version: '1.2.1', UrlAndroid: 'http://dl.test/z.apk' }),
};

interface Setup {
  stored?: Record<string, string>;
  secret?: Record<string, string>;
  replies?: Partial<Record<CallName, () => Reply>>;
  monitor?: Partial<MonitorCalls>;
  now?: Date;
}

function setup(options: Setup = {}) {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  const shown: AlertSpec[] = [];
  const logs: string[] = [];
  const alert = (spec: AlertSpec) => void shown.push(spec);
  const log = (line: string) => void logs.push(line);
  const monitor: MonitorCalls = {
    apiGetTime: async () => ok({ dayofweekName: 'Monday', hours: 9, minutes: 0 }),
    apiCheckKickOut: async () => ok({ isKickout: 0, maintainTime: 'a|b|11:58' }),
    getProfile: async () => ok({ fullName: 'Demo', mobile: '0901234567', email: 'd@z.vn' }),
    ...options.monitor,
  };
  const app = AppManager.resetForTests({
    settings: resolveSettings({}),
    strings,
    alert,
    log,
    createApi: () => monitor,
  })!;
  const replies = { ...DEFAULT_REPLIES, ...options.replies };
  const sent: { name: CallName; args: unknown[] }[] = [];
  const call =
    (name: CallName) =>
    async (...args: unknown[]) => {
      sent.push({ name, args });
      return replies[name]();
    };
  const api = {
    apiLogin: call('apiLogin'),
    apiRegister: call('apiRegister'),
    apiCheckUsernameExist: call('apiCheckUsernameExist'),
    apiSendEmail_Register: call('apiSendEmail_Register'),
    get_link_pure_chat: call('get_link_pure_chat'),
    checkVersion: call('checkVersion'),
  } as LoginCalls;
  const storage = memoryStore(options.stored);
  const secureStore = memoryStore(options.secret);
  const stack = {
    push: jest.fn(),
    goBack: jest.fn(),
    preload: jest.fn(),
    dropPreloaded: jest.fn(),
  };
  const orientation = { lockLandscape: jest.fn() };
  const sound = { play: jest.fn() };
  const system = { openUrl: jest.fn(), exitApp: jest.fn() };
  const model = new LoginScreenModel({
    app,
    api,
    strings,
    alert,
    log,
    storage,
    secureStore,
    orientation,
    stack,
    sound,
    system,
    now: () => options.now ?? new Date(2025, 6, 1),
  });
  model.start();
  const sentOf = (name: CallName) => sent.filter((item) => item.name === name);
  return {
    model,
    app,
    strings,
    shown,
    logs,
    sentOf,
    storage,
    secureStore,
    stack,
    orientation,
    sound,
    system,
  };
}

/**
 * Sets fields the way typing does. The name check's outcome is written straight into the state:
 * some rows need outcomes that typing followed by a check cannot produce (a checked short name).
 */
function fill(model: LoginScreenModel, patch: Partial<LoginState>) {
  const { userExist, tbRegister_Birthday, bAgreeTerm, ...texts } = patch;
  for (const [field, text] of Object.entries(texts)) {
    model.textChange(field as Parameters<LoginScreenModel['textChange']>[0], text as string);
  }
  if (tbRegister_Birthday instanceof Date) model.setDate(tbRegister_Birthday);
  if (bAgreeTerm !== undefined && bAgreeTerm !== model.state.bAgreeTerm) model.toggleAgreeTerm();
  if (userExist !== undefined) Object.assign(model.state, { userExist });
}

afterEach(() => {
  AppManager.resetForTests();
  jest.useRealTimers();
});

describe('creation', () => {
  test('with nothing stored: Vietnamese, empty form, box unticked, spinner until the version reply', async () => {
    const version = pending();
    const { model, orientation, sound, sentOf } = setup({
      replies: { checkVersion: () => version.promise },
    });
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
    version.answer(ok({ Version: '1.2.1' }));
    await flush();
    expect(model.state.bLoading).toBe(false);
  });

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
    const { model, app, strings } = setup({ stored: { language: 'en', avatar: '17' } });
    await flush();
    expect(strings.currentLang).toBe('en');
    expect(model.state.strLogin).toBe('LOGIN');
    expect(app.avatarId).toBe(17);
  });

  test('an unreadable language counts as not stored; an unreadable avatar is none', async () => {
    const { app, strings } = setup({ stored: { language: 'klingon', avatar: 'x1' } });
    await flush();
    expect(strings.currentLang).toBe('vn');
    expect(app.avatarId).toBe(-1);
  });

  test('first showing fetches the chat link; a reply without it keeps the built-in one', async () => {
    const { model, app, sentOf } = setup({ replies: { get_link_pure_chat: () => ok({}) } });
    const builtIn = app.CHAT_LINK;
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
    model.toggleRemember();
    model.btnLoginPress();
    await flush();
    expect(storage.values.get('username')).toBe('demo88');
    expect(secureStore.values.get('password')).toBe('zelvora1');
    // the password never goes to the plain store
    expect([...storage.values.values()]).not.toContain('zelvora1');

    reply.answer(ok({ errMessage: 'refused' }));
    await flush();
    model.toggleRemember();
    model.btnLoginPress();
    await flush();
    expect(storage.values.has('username')).toBe(false);
    expect(secureStore.values.has('password')).toBe(false);
  });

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
    expect(model.state).toMatchObject({ bLoading: false, tbLogin_Username: 'demo88' });
  });

  test('no connection shows the connection alert', async () => {
    const { model, shown, app } = await onLoginForm({
      replies: { apiLogin: () => failed('down') },
    });
    model.btnLoginPress();
    await flush();
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['ERROR', 'Check your connection and try again\nError code: down'],
    ]);
    expect(app.timer).toBeUndefined();
  });

  test('success fills AppManager, starts the monitor, and its first answer opens the lobby', async () => {
    jest.useFakeTimers();
    const { model, app, stack, sentOf } = await onLoginForm();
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
    expect(app.bJustLogin).toBe(false);
    expect(model.state.currentScreen).toBe(LoginView.login);
  });

  test('a second press between the sign-in reply and the lobby sends no second sign-in', async () => {
    jest.useFakeTimers();
    const check = pending();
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
    expect(app.bLogin).toBe(false);
  });

  test('the password leaves the form while the lobby covers it and is back on return', async () => {
    jest.useFakeTimers();
    const { model, app } = await onLoginForm();
    // the support page over the form before any sign-in changes nothing
    model.onBlur();
    model.onFocus(false);
    expect(model.state.tbLogin_Password).toBe('zelvora1');

    model.btnLoginPress();
    await flush();
    model.onBlur();
    // after the covering screen's first frame
    expect(model.state.tbLogin_Password).toBe('zelvora1');
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(model.state).toMatchObject({ tbLogin_Username: 'demo88', tbLogin_Password: '' });
    expect(app.PASS).toBe('zelvora1');

    app.bLogin = false;
    model.onFocus(false);
    expect(model.state).toMatchObject({ tbLogin_Username: 'demo88', tbLogin_Password: 'zelvora1' });

    // back before that frame: the password never leaves
    app.bLogin = true;
    model.onBlur();
    model.onFocus(false);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(model.state.tbLogin_Password).toBe('zelvora1');
  });

  test('a sign-in stops a poll that still runs before sending', async () => {
    jest.useFakeTimers();
    const reply = pending();
    const { model, app } = await onLoginForm({ replies: { apiLogin: () => reply.promise } });
    app.checkKickOut();
    model.btnLoginPress();
    expect(app.timer).toBeUndefined();
  });
});

describe('registration form', () => {
  const birthdayOk = new Date(2007, 11, 31);
  const valid: Partial<LoginState> = {
    userExist: 0,
    tbRegister_Username: 'newbie',
    tbRegister_Password1: 'secret',
    tbRegister_Password2: 'secret',
    tbRegister_Name: 'Nguyễn Văn A',
    tbRegister_Birthday: birthdayOk,
    tbRegister_Phone: '0901234567',
    tbRegister_Email: 'a.b-c@mail.com.vn',
    bAgreeTerm: true,
  };

  async function onForm(options: Setup = {}) {
    const context = setup({ stored: { language: 'en' }, now: new Date(2025, 0, 1), ...options });
    await flush();
    context.model.showView(LoginView.register);
    return context;
  }

  // Each row breaks only its own rule on an otherwise valid form (the clock reads 1 Jan 2025).
  const TAKEN = 'ERROR: The username already exists. Please use a different username.';
  // prettier-ignore
  test.each<[string, string, Partial<LoginState>]>([
    ['1 name not checked', 'check', { userExist: -1 }],
    ['2 name taken', TAKEN, { userExist: 1 }],
    ['3 name of five', 'NOTICE: Username at least 6 characters.', { tbRegister_Username: 'abcde' }],
    ['4 password of five', 'NOTICE: Password at least 6 characters.', { tbRegister_Password1: 'abcde', tbRegister_Password2: 'abcde' }],
    ['5 passwords differ', 'NOTICE: Password and Re-Password not same', { tbRegister_Password2: 'secreT' }],
    ['6 no full name', 'NOTICE: Invalid full name.', { tbRegister_Name: '' }],
    ['7 no birthday', 'NOTICE: Invalid birthday', { tbRegister_Birthday: '' }],
    ['8 seventeen by the years', 'NOTICE: Invalid birthday', { tbRegister_Birthday: new Date(2008, 0, 1) }],
    ['8 eighteen by the years, born on 31 Dec', 'sign up', { tbRegister_Birthday: new Date(2007, 11, 31) }],
    ['9 phone of nine', 'NOTICE: Invalid Phone', { tbRegister_Phone: '090123456' }],
    ['9 minus and nine digits', 'sign up', { tbRegister_Phone: '-090123456' }],
    ['10 email of five', 'NOTICE: Invalid Email', { tbRegister_Email: 'a@b.c' }],
    ['10 email refused by the pattern', 'NOTICE: Invalid Email', { tbRegister_Email: 'a+b@mail.com' }],
    ['11 terms not agreed', 'NOTICE: To continue, you must agree to the terms', { bAgreeTerm: false }],
    ['12 everything passes', 'sign up', {}],
  ])('%s → %s', async (_rule, expected, patch) => {
    const { model, shown, sentOf } = await onForm();
    fill(model, { ...valid, ...patch });
    model.btnRegisterPress();
    const outcome = shown.length
      ? `${shown[0].title}: ${shown[0].message}`
      : sentOf('apiCheckUsernameExist').length
        ? 'check'
        : sentOf('apiRegister').length
          ? 'sign up'
          : 'nothing';
    expect(outcome).toBe(expected);
  });

  // prettier-ignore
  test.each<[string, number, string[], () => Reply]>([
    ['rowId -1', 0, [], () => ok({ rowId: -1 })],
    ['rowId "-1"', 0, [], () => ok({ rowId: '-1' })],
    ['rowId 0', 1, ['The username already exists. Please use a different username.'], () => ok({ rowId: 0 })],
    ['a failure', -1, ['Check your connection and try again'], () => failed('down')],
    ['a null reply', -1, ['Check your connection and try again'], () => ok(null)],
  ])('name check with %s → userExist %i', async (_name, userExist, messages, reply) => {
    const { model, shown, sentOf } = await onForm({ replies: { apiCheckUsernameExist: reply } });
    model.textChange('tbRegister_Username', 'newbie');
    model.apiCheckUsernameExist();
    expect(model.state.bLoading).toBe(true);
    await flush();
    expect(sentOf('apiCheckUsernameExist')[0].args).toEqual(['newbie']);
    expect(model.state).toMatchObject({ userExist, bLoading: false });
    expect(shown.map((alert) => alert.message.split('\n')[0])).toEqual(messages);
  });

  test.each([
    ['empty', '', () => ok({ rowId: -1 }), -1, 0],
    ['short', 'abc', () => ok({ rowId: -1 }), -1, 0],
    ['taken', 'taken1', () => ok({ rowId: 4 }), 1, 1],
    ['unreachable', 'newbie', () => failed('down'), -1, 1],
  ])(
    'leaving the name input with a %s name shows no alert',
    async (_, name, reply, userExist, sent) => {
      const { model, shown, sentOf } = await onForm({ replies: { apiCheckUsernameExist: reply } });
      model.textChange('tbRegister_Username', name);
      model.nameInputLeft();
      await flush();
      expect(shown).toEqual([]);
      expect(sentOf('apiCheckUsernameExist')).toHaveLength(sent);
      expect(model.state.userExist).toBe(userExist);
    },
  );

  test('a name shorter than six is refused without a request; typing resets the outcome', async () => {
    const { model, shown, sentOf } = await onForm();
    model.textChange('tbRegister_Username', 'abcde');
    model.apiCheckUsernameExist();
    expect(shown.map((alert) => alert.message)).toEqual(['Username at least 6 characters.']);
    expect(sentOf('apiCheckUsernameExist')).toHaveLength(0);

    model.textChange('tbRegister_Username', 'abcdef');
    model.apiCheckUsernameExist();
    await flush();
    expect(model.state.userExist).toBe(0);
    model.textChange('tbRegister_Username', 'abcdefg');
    expect(model.state.userExist).toBe(-1);
  });

  test('an answer about a name that has since changed is not applied to the new name', async () => {
    const reply = pending();
    const { model, shown } = await onForm({
      replies: { apiCheckUsernameExist: () => reply.promise },
    });
    model.textChange('tbRegister_Username', 'taken1');
    model.apiCheckUsernameExist();
    model.textChange('tbRegister_Username', 'taken12');
    reply.answer(ok({ rowId: 5 }));
    await flush();
    expect(model.state).toMatchObject({ userExist: -1, bLoading: false });
    expect(shown).toEqual([]);
  });

  test.each([
    ['0901', '0901'],
    ['-0901', '-0901'],
    ['09a1', '0'],
    ['--1', '0'],
    ['+84', '0'],
    ['', ''],
  ])('phone input %j after "0" leaves %j', (text, expected) => {
    const { model } = setup();
    model.textChange('tbRegister_Phone', '0');
    model.textChange('tbRegister_Phone', text);
    expect(model.state.tbRegister_Phone).toBe(expected);
  });

  test('texts beyond an input length are refused', () => {
    const { model } = setup();
    model.textChange('tbLogin_Username', 'a'.repeat(15));
    model.textChange('tbLogin_Username', 'a'.repeat(16));
    model.textChange('tbRegister_Email', 'e'.repeat(21));
    expect(model.state.tbLogin_Username).toHaveLength(15);
    expect(model.state.tbRegister_Email).toBe('');
  });

  test('a sign-up sends the form, sets the session values, mails the notice and fills the login form', async () => {
    const notice = pending();
    const { model, app, shown, sentOf } = await onForm({
      replies: { apiSendEmail_Register: () => notice.promise },
    });
    fill(model, valid);
    model.btnRegisterPress();
    expect(model.state.bLoading).toBe(true);
    await flush();
    expect(sentOf('apiRegister')[0].args).toEqual([
      {
        userName: 'newbie',
        password: 'secret',
        fullName: 'Nguyễn Văn A',
        dateOfBirth: '2007-12-31',
        email: 'a.b-c@mail.com.vn',
        phone: '0901234567',
      },
    ]);
    expect(app).toMatchObject({ USER: 'newbie', PASS: 'secret', bShowDepositPopup: true });
    expect(sentOf('apiSendEmail_Register')[0].args).toEqual([
      'newbie',
      { fullName: 'Nguyễn Văn A', email: 'a.b-c@mail.com.vn', phone: '0901234567' },
    ]);
    expect(model.state.bLoading).toBe(true);
    notice.answer(ok(null));
    await flush();
    expect(model.state.bLoading).toBe(false);

    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'NOTICE', message: 'Register Successful' });
    expect(model.state.currentScreen).toBe(LoginView.register);
    shown[0].buttons[0].onPress?.();
    expect(model.state).toMatchObject({
      currentScreen: LoginView.login,
      tbLogin_Username: 'newbie',
      tbLogin_Password: 'secret',
      bRemember: false,
      userExist: -1,
      tbRegister_Username: '',
      tbRegister_Password1: '',
      tbRegister_Birthday: '',
      tbRegister_Email: '',
      bAgreeTerm: false,
    });
    expect(app.bLogin).toBe(false);
  });

  test('a refused sign-up shows the reason after the English "Error code: " in any language', async () => {
    const { model, app, shown, strings } = await onForm({
      replies: { apiRegister: () => ok({ errorMessage: 'DUPLICATE_EMAIL' }) },
    });
    strings.changeLanguage('vn');
    fill(model, valid);
    model.btnRegisterPress();
    await flush();
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      [
        'THÔNG BÁO',
        'Không tạo được tài khoản\nVui lòng kiểm tra lại thông tin.\nError code: DUPLICATE_EMAIL',
      ],
    ]);
    expect(app.USER).toBe('');
    expect(model.state.tbRegister_Username).toBe('newbie');
  });

  test('a second press while a sign-up is under way sends nothing', async () => {
    const reply = pending();
    const { model, sentOf } = await onForm({ replies: { apiRegister: () => reply.promise } });
    fill(model, valid);
    model.btnRegisterPress();
    model.btnRegisterPress();
    expect(sentOf('apiRegister')).toHaveLength(1);
  });
});

describe('version check', () => {
  const DOWNLOAD = 'http://dl.test/a.apk';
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
    if (!alerted) return;
    expect(shown[0].buttons).toHaveLength(1);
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
    model.btnExit_press();
    expect(shown).toEqual([]);
    expect(model.state).toMatchObject({
      currentScreen: LoginView.landing,
      tbRegister_Name: 'Kept',
    });

    model.btnExit_press();
    expect(shown[0]).toMatchObject({ title: 'Warning', message: 'Do you want to quit?' });
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['CANCEL', 'OK']);
    shown[0].buttons[0].onPress?.();
    expect(system.exitApp).not.toHaveBeenCalled();
    shown[0].buttons[1].onPress?.();
    expect(system.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a flag changes the language, the landing labels and the stored choice', async () => {
    const { model, storage, strings } = setup();
    await flush();
    model.btnChangeLanguage_press('en');
    expect(strings.currentLang).toBe('en');
    expect(model.state).toMatchObject({ strLogin: 'LOGIN', strRegister: 'REGISTER' });
    await flush();
    expect(storage.values.get('language')).toBe('en');
  });

  test('losing focus locks landscape again; the support picture pushes the support screen', async () => {
    const { model, orientation, stack } = setup();
    model.onBlur();
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(2);
    model.btnSupport_press();
    expect(stack.push).toHaveBeenCalledWith('SupportScreen');
  });
});
