/*
 * Holds the app-wide session state and decides, from two service replies, whether the member stays
 * signed in. A check asks for the time first and stores it as a minute of the day, then asks for
 * the kick-out state, and decide combines both into an outcome. That outcome acts through the
 * login flags, the alert, the navigation and the poll. checkKickOut repeats the check on an
 * interval, and a failed profile load can start one as well. configure has to run before the first
 * getInstance.
 */
import type { AccountCalls, KickOutReply, TimeReply } from '../api/accountCalls';
import type { ProfileRecord, RequestSource } from '../api/context';
import { commonFailure, type FailureDeps } from './failurePaths';
import { deliver, type FailureCode } from '../api/http';
import { ProfileSchema, readRecord } from '../api/records';
import type { GameEntry } from '../catalog/games';
import type { StringManager } from '../i18n/StringManager';
import type { ShowAlert } from '../ui/alerts';
import type { SignInStack } from './navigation';
import type { Settings } from '../shared/settings';

/**
 * In milliseconds. Each tick runs a whole check: the time call, then the kick-out call.
 */
export const POLL_INTERVAL_MS = 10000;
const MAINTENANCE_DAY = 'Tuesday';
/**
 * Minutes since midnight, with the start included and the end excluded: 600 is 10:00 and 719 is
 * 11:59, so 11:58 is the last minute inside.
 */
const MAINTENANCE_FROM = 600;
const MAINTENANCE_UNTIL = 719;

/**
 * What one check decided: the session ended (kick-out or maintenance), the lobby opened for a
 * sign-in, nothing, or the check failed.
 */
export type CheckOutcome = 'ended' | 'lobby' | 'nothing' | 'failed';

/**
 * Narrowed to the calls the manager makes, so whatever createApi returns needs no others.
 */
export type MonitorCalls = Pick<AccountCalls, 'getProfile' | 'apiGetTime' | 'apiCheckKickOut'>;

export interface AppManagerDeps {
  settings: Settings;
  strings: StringManager;
  alert: ShowAlert;
  log: (line: string) => void;
  /** built from the manager itself, since every request reads the manager's fields */
  createApi: (source: RequestSource) => MonitorCalls;
}

/**
 * Null and undefined become the empty string, while other falsy values keep their text: 0 gives
 * "0" and false gives "false".
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Blank strings, null and booleans give NaN. Number('') would give 0, and a missing hour would
 * then pass for midnight.
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Matches these three forms exactly, so 2, "01" and "true" are not a one.
 */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

let instance: AppManager | undefined;
/**
 * Kept as a factory and run on the first getInstance, not when configure is called.
 */
let defaultDeps: (() => AppManagerDeps) | undefined;

export class AppManager implements RequestSource {
  bLogin = false;
  /**
   * True while a sign-in waits for a check to let it in. decide clears it when it opens the lobby;
   * a kick-out, maintenance or a failed check leaves it set.
   */
  bJustLogin = false;
  bLandscape = true;
  bDemoAccount = false;
  bShowDepositPopup = false;
  USER = '';
  PASS = '';
  SESSION = '';
  API_LINK: string;
  SPORT_SLOT_URL: string;
  IP_SERVICE: string;
  TIME_SERVICE: string;
  CURRENT_IP = '::1';
  DOWNLOAD_LINK: string;
  DOWNLOAD_LINK_IOS = '';
  DOWNLOAD_LINK_ANDROID = '';
  APK_PATH = '';
  LOBBY_APK: string;
  LOBBY_IAP: string;
  iLang_vn_th_cn = 'VN_LANG';
  IS_CREDIT = 'false';
  APK_NAME = 'zelvora.apk';
  IPA_NAME = 'zelvora';
  SITENAME: string;
  ROTATE_DEG = 0;
  MERCHANT = 'ZELVORA';
  WEBSITEID = '3017';
  AGENT = '';
  PREFIX = 'Zel';
  REFCODE = 'GXIFQO';
  arrGame: GameEntry[] = [];
  CURRENCY = 'VND';
  VERSION_ID = '';
  defaultLang = 'vn';
  CHAT_LINK: string;
  PROMOTION: string;
  TUTORIAL: string;
  CURRENT_VERSION = '1.2.1';
  bUseExtraProp = true;
  VERSION_SERVICE: string;
  SERVER_VERSION = '';
  currentGame = 0;
  bShowFloatExitButton = false;
  avatarId = 0;
  currentNavigation: SignInStack | null = null;
  /**
   * Minute of the day when the last usable time reply fell on the maintenance day, otherwise null.
   * Null means the maintenance window cannot apply.
   */
  currentTime: number | null = null;
  /**
   * Defined exactly while the poll runs.
   */
  timer?: ReturnType<typeof setInterval>;
  userInfo?: ProfileRecord;

  /** Deployment settings the manager does not hold as fields of its own. */
  readonly settings: Settings;
  private readonly deps: AppManagerDeps;
  private readonly api: MonitorCalls;

  constructor(deps: AppManagerDeps) {
    const { settings } = deps;
    this.API_LINK = settings.API_LINK;
    this.SPORT_SLOT_URL = settings.GAME_HOST;
    this.IP_SERVICE = settings.IP_SERVICE;
    this.TIME_SERVICE = settings.TIME_SERVICE;
    this.DOWNLOAD_LINK = settings.DOWNLOAD_LINK;
    this.LOBBY_APK = settings.LOBBY_APK;
    this.LOBBY_IAP = settings.LOBBY_IAP;
    this.SITENAME = settings.SITENAME;
    this.CHAT_LINK = settings.CHAT_LINK;
    this.PROMOTION = settings.PROMOTION;
    this.TUTORIAL = settings.TUTORIAL;
    // Built once from the WEBSITEID initialiser, so changing that field later does not change this
    // address.
    this.VERSION_SERVICE = `${settings.VERSION_HOST}Mobile/GetLatestVesion?casinoId=1&projectid=${this.WEBSITEID}&countryCode=vn`;
    this.settings = settings;
    this.deps = deps;
    // Comes last because the factory receives this manager, whose fields are all filled by now.
    this.api = deps.createApi(this);
  }

  /** Wires how the one instance is built; the app's entry does this once. */
  static configure(factory: () => AppManagerDeps): void {
    defaultDeps = factory;
  }

  static getInstance(): AppManager {
    if (!instance) {
      if (!defaultDeps) throw new Error('AppManager.configure must run before getInstance');
      instance = new AppManager(defaultDeps());
    }
    return instance;
  }

  /** Tests only: a fresh manager for each case. */
  static resetForTests(deps?: AppManagerDeps): AppManager | undefined {
    // Without this the old interval would keep running checks on a manager that has been dropped.
    if (instance?.timer !== undefined) clearInterval(instance.timer);
    instance = deps ? new AppManager(deps) : undefined;
    return instance;
  }

  get failureDeps(): FailureDeps {
    return {
      log: this.deps.log,
      alert: this.deps.alert,
      strings: this.deps.strings,
      // The outcome is discarded, since the check acts through the alert, the flags and the
      // navigation by itself.
      checkSession: () => void this.apiCheckMaintain(),
    };
  }

  getProfile(): void {
    void this.api.getProfile().then((result) =>
      deliver(
        result,
        (body) => {
          this.deps.log(`getProfile reply ${JSON.stringify(body)}`);
          const reply = readRecord(ProfileSchema, body);
          // Thrown before userInfo is assigned, so a bad reply takes the failure path and the
          // previous profile stays.
          if (reply === null) throw new Error('the profile reply is not a record');
          const { fullName, mobile, email } = reply;
          this.userInfo = { fullName, mobile, email };
        },
        (error) => commonFailure(this.failureDeps, 'getProfile', error),
      ),
    );
  }

  /**
   * The first check comes one full interval after this call, not at once.
   */
  checkKickOut(): void {
    // Overwriting the timer without stopping it would leave an earlier interval running with no
    // handle to clear it.
    this.stopCheckKickOut();
    this.timer = setInterval(() => void this.apiCheckMaintain(), POLL_INTERVAL_MS);
  }

  /**
   * Does nothing when no poll runs. A check already under way is not cancelled and still acts on
   * its reply.
   */
  stopCheckKickOut(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One check; what it decided, once its answers are in. */
  apiCheckMaintain(): Promise<CheckOutcome> {
    // The order matters, since decide reads the minute stored here. A failed time call does not
    // stop the kick-out check.
    return this.api.apiGetTime().then((result) => {
      if (result.ok) this.applyTime(result.body);
      else {
        this.deps.log(`losing connection: ${result.error}`);
        // An old minute could keep the maintenance window open, so it is dropped when the time is
        // unknown.
        this.currentTime = null;
      }
      return this.apiCheckKickOut();
    });
  }

  apiCheckKickOut(): Promise<CheckOutcome> {
    return this.api.apiCheckKickOut().then((result) => {
      // Stays "failed" unless decide returns, which covers a failed call as well as a reply decide
      // throws on.
      let outcome: CheckOutcome = 'failed';
      deliver(
        result,
        (reply) => (outcome = this.decide(reply)),
        (error, code) => this.connectionLost(error, code),
      );
      // a lobby rendered ahead of the sign-in's check goes unless a check has let the member in
      if (this.bJustLogin) this.currentNavigation?.dropPreloaded('HomeScreen');
      return outcome;
    });
  }

  private applyTime(reply: TimeReply | null): void {
    if (reply === null) return;
    // 11:58 gives 11 * 60 + 58 = 718. A missing or unreadable part makes the sum NaN, which the
    // check below turns into null.
    const minute = numberOf(reply.hours) * 60 + numberOf(reply.minutes);
    this.currentTime =
      reply.dayofweekName === MAINTENANCE_DAY && Number.isFinite(minute) ? minute : null;
  }

  /**
   * The order of the cases is the rule: kick-out, then maintenance, then a waiting sign-in.
   * Throwing reports a reply that cannot be decided on, and it happens before any state has
   * changed.
   */
  private decide(reply: KickOutReply | null): CheckOutcome {
    const { strings, alert } = this.deps;
    if (reply === null) throw new Error('the kick-out reply is null');
    if (isOne(reply.isKickout)) {
      this.bLogin = false;
      alert({
        title: '',
        message: strings.kickout,
        buttons: [{ text: 'OK' }],
        cancelable: true,
        urgent: true,
      });
      this.currentNavigation?.goBack();
      this.stopCheckKickOut();
      return 'ended';
    }
    if (reply.maintainTime === null) throw new Error('maintainTime is missing');
    const pieces = reply.maintainTime.split('|');
    const minute = this.currentTime;
    if (minute !== null && minute >= MAINTENANCE_FROM && minute < MAINTENANCE_UNTIL) {
      // The end time is the third piece, so "a|b|c" gives "c". With fewer pieces the whole text is
      // shown.
      const until = pieces[2] ?? reply.maintainTime;
      alert({
        title: strings.notice,
        // a function replacement keeps "$" in the service's text literal
        message: strings.maintenanceWithTime.replace('[[time]]', () => until),
        buttons: [{ text: strings.close }],
        urgent: true,
      });
      this.bLogin = false;
      // A sign-in still waiting has had no lobby pushed by this method, so there is no screen to
      // leave.
      if (!this.bJustLogin) this.currentNavigation?.goBack();
      this.stopCheckKickOut();
      return 'ended';
    }
    if (!this.bJustLogin) return 'nothing';
    // Cleared before apiCheckKickOut tests the flag, which would otherwise drop the lobby as a
    // preloaded one.
    this.bJustLogin = false;
    this.currentNavigation?.push('HomeScreen');
    return 'lobby';
  }

  /**
   * Leaves the login flags and the poll alone, so a later tick can still decide. The error text
   * goes to the log and the member sees only the code.
   */
  private connectionLost(error: string, code: FailureCode): void {
    const { strings, alert, log } = this.deps;
    log(`losing connection: ${error}`);
    // The readFailure mark lets ConnectionWatch.foldAlerts hold this alert back while the banner
    // already tells of the lost connection.
    alert({
      title: `${strings.error}!`,
      message: `${strings.checkConnecttion}\n${strings.errorCode}${code}`,
      buttons: [{ text: strings.close }],
      readFailure: true,
    });
  }
}
