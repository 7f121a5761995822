// A login model on fakes: replies by call name, stores in memory, an AppManager of its own.
import type { CallResult, FailureCode } from '../../../src/api/http';
import { accountReplies } from '../../../src/api/accountCalls';
import { AppManager, type MonitorCalls } from '../../../src/core/AppManager';
import { readingReplies, type RawCalls } from '../../readReplies';
import { StringManager } from '../../../src/i18n/StringManager';
import { resolveSettings } from '../../../src/shared/settings';
import type { AlertSpec } from '../../../src/ui/alerts';
import type { LoginCalls, LoginState } from '../../../src/screens/login/loginState';
import { LoginScreenModel } from '../../../src/screens/login/LoginScreenModel';

export type Reply = CallResult | Promise<CallResult>;
export type CallName = keyof LoginCalls;

export const ok = (body: unknown): CallResult => ({ ok: true, body });
export const failed = (
  error = 'Network request failed',
  code: FailureCode = 'no connection',
): CallResult => ({ ok: false, error, code });

/** A reply the test answers by hand. */
export function pending() {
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

export interface Setup {
  stored?: Record<string, string>;
  secret?: Record<string, string>;
  replies?: Partial<Record<CallName, () => Reply>>;
  monitor?: Partial<RawCalls<MonitorCalls>>;
  now?: Date;
}

export function setup(options: Setup = {}) {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  const shown: AlertSpec[] = [];
  const logs: string[] = [];
  const alert = (spec: AlertSpec) => void shown.push(spec);
  const log = (line: string) => void logs.push(line);
  const monitor = readingReplies<MonitorCalls>(accountReplies, {
    apiGetTime: async () => ok({ dayofweekName: 'Monday', hours: 9, minutes: 0 }),
    apiCheckKickOut: async () => ok({ isKickout: 0, maintainTime: 'a|b|11:58' }),
    getProfile: async () => ok({ fullName: 'Demo', mobile: '0901234567', email: 'd@z.vn' }),
    ...options.monitor,
  });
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
  const api = readingReplies<LoginCalls>(accountReplies, {
    apiLogin: call('apiLogin'),
    apiRegister: call('apiRegister'),
    apiCheckUsernameExist: call('apiCheckUsernameExist'),
    apiSendEmail_Register: call('apiSendEmail_Register'),
    get_link_pure_chat: call('get_link_pure_chat'),
    checkVersion: call('checkVersion'),
  });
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
export function fill(model: LoginScreenModel, patch: Partial<LoginState>) {
  const { userExist, tbRegister_Birthday, bAgreeTerm, ...texts } = patch;
  for (const [field, text] of Object.entries(texts)) {
    model.textChange(field as Parameters<LoginScreenModel['textChange']>[0], text as string);
  }
  if (tbRegister_Birthday instanceof Date) model.setDate(tbRegister_Birthday);
  if (bAgreeTerm !== undefined && bAgreeTerm !== model.state.bAgreeTerm) model.toggleAgreeTerm();
  if (userExist !== undefined) Object.assign(model.state, { userExist });
}

// every test of a file that builds login models ends with no manager and real timers
afterEach(() => {
  AppManager.resetForTests();
  jest.useRealTimers();
});
