// A lobby model on fakes: every service call waits until the test answers it.
import type { CallResult } from '../../../src/api/http';
import { lobbyReplies } from '../../../src/api/lobbyCalls';
import { resolveSettings } from '../../../src/shared/settings';
import { buildGames, type GameEntry } from '../../../src/catalog/games';
import { StringManager } from '../../../src/i18n/StringManager';
import type { AlertSpec, ShowAlert } from '../../../src/ui/alerts';
import { TextFieldId } from '../../../src/screens/lobby/homeState';
import { HomeScreenModel } from '../../../src/screens/lobby/HomeScreenModel';
import type { LobbyApi, LobbyApp } from '../../../src/screens/lobby/lobbyDeps';
import { flush } from '../../flush';
import { memberSource } from '../../memberSource';

export interface SentCall {
  name: string;
  args: unknown[];
  settle: (result: CallResult) => void;
  settled: boolean;
}

/**
 * A symbol, so that no reply body, not even null or false, can be mistaken for a failure.
 */
export const FAIL = Symbol('transport failure');
export type Answer = unknown;

export class FakeSite {
  readonly sent: SentCall[] = [];

  readonly api = new Proxy({} as LobbyApi, {
    get:
      (_, name: string) =>
      (...args: unknown[]) =>
        new Promise<CallResult>((resolve) => {
          const call: SentCall = {
            name,
            args,
            settled: false,
            settle: (result) => {
              call.settled = true;
              // read as the real call reads it where it arrives
              const read: ((result: CallResult) => CallResult) | undefined =
                lobbyReplies[name as keyof typeof lobbyReplies];
              resolve(read ? read(result) : result);
            },
          };
          this.sent.push(call);
        }),
  });

  names(): string[] {
    return this.sent.map((call) => call.name);
  }

  waiting(name: string): SentCall[] {
    return this.sent.filter((call) => call.name === name && !call.settled);
  }

  /** Answers the oldest waiting call of that name with a body, or with a failure. */
  async answer(name: string, body: Answer): Promise<void> {
    const call = this.waiting(name)[0];
    if (!call) throw new Error(`no ${name} is waiting (sent: ${this.names().join(', ')})`);
    call.settle(
      body === FAIL ? { ok: false, error: 'boom', code: 'no connection' } : { ok: true, body },
    );
    await flush();
  }

  /**
   * Empties the array in place. A call still open is forgotten with it: `answer` can no longer
   * find it.
   */
  clear(): void {
    this.sent.length = 0;
  }
}

/**
 * Id 11042 stands here twice, as STARPAW and NETSTORM, so a lookup by Id alone can't tell the two
 * apart.
 */
export const GAME_LIST = [
  { Id: '11042', Name: 'STARPAW', Url: 'http://g/paw', Active: true },
  { Id: '11040', Name: 'REEFBLASTER', Url: 'http://g/reef', Active: true },
  { Id: '11055', Name: 'TROOPSTRIKE', Url: 'http://g/troop', Active: true },
  { Id: '11047', Name: 'WYRMTIDE', Url: 'http://g/wyrm', Active: true },
  { Id: '11042', Name: 'NETSTORM', Url: 'http://g/net', Active: true },
];

export const USER_BANKS = [
  {
    bankName: '',
    accountName: '',
    bankAccountNo: '',
    bankBranch: '',
    bankCountry: '',
    bankProvince: '',
    bankCity: '',
  },
  {
    bankName: 'Vietcombank',
    accountName: 'LE VAN AN',
    bankAccountNo: '0071000123456',
    bankBranch: 'Ha Noi',
    bankCountry: 'Viet Nam',
    bankProvince: 'Hoan Kiem',
    bankCity: 'Ha Noi',
  },
];

export const SITE_BANKS = [{ bankName: 'ACB 1234', bankGroupId: 2215, bankId: '77' }];
export const METHODS = [{ name: 'Internet_Banking', paymentId: 3 }];

/**
 * `checks` and `backs` are objects so that a destructured reference still shows later counts.
 */
export interface Lobby {
  model: HomeScreenModel;
  site: FakeSite;
  app: LobbyApp;
  alerts: AlertSpec[];
  logs: string[];
  checks: { count: number };
  pushes: string[];
  backs: { count: number };
  locks: string[];
  sound: boolean[];
  games: GameEntry[];
  strings: StringManager;
  /** presses the alert's button with that text */
  press(alertIndex: number, button: string): void;
}

/** `show` also gets every alert the model raises, for a test that draws them. */
export function makeLobby(appOverrides: Partial<LobbyApp> = {}, show?: ShowAlert): Lobby {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  strings.changeLanguage('en');
  const alerts: AlertSpec[] = [];
  const alert: ShowAlert = (spec) => {
    alerts.push(spec);
    show?.(spec);
  };
  const logs: string[] = [];
  const checks = { count: 0 };
  const pushes: string[] = [];
  const backs = { count: 0 };
  const locks: string[] = [];
  const sound: boolean[] = [];
  const site = new FakeSite();
  const games = buildGames(resolveSettings({}));
  const app: LobbyApp = {
    ...memberSource({ API_LINK: 'http://site.test/', SESSION: 'tok' }),
    bLogin: true,
    bShowDepositPopup: false,
    bLandscape: true,
    currentGame: 0,
    bShowFloatExitButton: false,
    avatarId: 0,
    arrGame: [],
    failureDeps: {
      log: (line) => logs.push(line),
      alert,
      strings,
      checkSession: () => checks.count++,
    },
    ...appOverrides,
  };
  const model = new HomeScreenModel({
    app,
    api: site.api,
    strings,
    alert,
    log: (line) => logs.push(line),
    orientation: {
      lockLandscape: () => locks.push('landscape'),
      lockPortrait: () => locks.push('portrait'),
    },
    stack: { push: (route) => pushes.push(route), goBack: () => backs.count++ },
    sound: { setSoundEnabled: (on) => sound.push(on) },
    games,
    iphoneBuild: false,
    now: () => new Date(2026, 2, 5, 10, 0),
  });
  const press = (alertIndex: number, button: string) => {
    const found = alerts[alertIndex]?.buttons.find((item) => item.text === button);
    if (!found) throw new Error(`alert ${alertIndex} has no button ${button}`);
    found.onPress?.();
  };
  return {
    model,
    site,
    app,
    alerts,
    logs,
    checks,
    pushes,
    backs,
    locks,
    sound,
    games,
    strings,
    press,
  };
}

/** A lobby created, shown, and answered on every start-up call; the call log starts empty. */
export async function openLobby(
  paymentTypeId: unknown = 1,
  appOverrides: Partial<LobbyApp> = {},
  show?: ShowAlert,
): Promise<Lobby> {
  const lobby = makeLobby(appOverrides, show);
  const { model, site } = lobby;
  model.start();
  model.onFocus(true);
  await site.answer('apiGetGames', GAME_LIST);
  await site.answer('apiGetUserBanks', { accountBankMembers: USER_BANKS, message: '' });
  await site.answer('apiGetSiteBanks', { bankGroups: SITE_BANKS });
  await site.answer('apiGetPlaymentMethod', { items: METHODS });
  await site.answer('apiCheckLastDeposit', { paymentTypeId });
  await site.answer('apiGetMessage', { messages: [] });
  await site.answer('apiGetBalance', { balance: 500000, currencyCode: 'VND' });
  site.clear();
  lobby.alerts.length = 0;
  return lobby;
}

// ---- steps and texts the lobby's tests share ----

export type Step = [call: string, answer: Answer];

export function fillBankForm({ model }: Lobby, amount = '250000') {
  model.chooseBank_press();
  model.textChange(TextFieldId.tbDepositBank_amount, amount);
  model.textChange(TextFieldId.tbDepositBank_soButToan, 'FT2603');
  model.textChange(TextFieldId.tbDepositBank_accountName, 'Lê Văn An');
  model.textChange(TextFieldId.tbDepositBank_userBankName, 1);
  model.textChange(TextFieldId.tbDepositBank_accountNumber, '0071000123456');
}

export function fillCardForm({ model }: Lobby, code = '512345678901', serial = '10000123456') {
  model.chooseCard_press('viettel');
  model.textChange(TextFieldId.tbDepositCard_codeNumber, code);
  model.textChange(TextFieldId.tbDepositCard_seriNumber, serial);
}

export async function play(lobby: Lobby, steps: Step[]) {
  for (const [call, answer] of steps) await lobby.site.answer(call, answer);
}

export const alertsOf = ({ alerts }: Lobby) => alerts.map((alert) => [alert.title, alert.message]);

export const TRANSFERRED = { errorMessage: '', totalAmount: 150000 };
export const NOT_KNOWN: [string, string] = [
  'NOTICE',
  'The result of this transaction is not known yet. Please check your balance and the report before trying again.',
];
