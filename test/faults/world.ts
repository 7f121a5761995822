// One fault cell's app: a fresh AppManager and the real service calls over a real HTTP client
// pointed at the stand-in, with fake platform sinks that record what the member would see.
import { SESSION_COOKIE } from '../../site/http/sessions';
import { SiteHttp } from '../../src/api/http';
import { createSiteApi, type SiteApi } from '../../src/api/SiteApi';
import { AppManager } from '../../src/core/AppManager';
import type { RouteName, SignInStack } from '../../src/core/navigation';
import type { Settings } from '../../src/shared/settings';
import { buildGames } from '../../src/catalog/games';
import { StringManager } from '../../src/i18n/StringManager';
import { ProfileScreenModel } from '../../src/screens/account/ProfileScreenModel';
import { ReportBalanceOrderModel } from '../../src/screens/account/ReportBalanceOrderModel';
import { ReportTransactionModel } from '../../src/screens/account/ReportTransactionModel';
import { ReportTransferModel } from '../../src/screens/account/ReportTransferModel';
import type { ReportDeps } from '../../src/screens/account/reportDeps';
import { TransferScreenModel } from '../../src/screens/account/TransferScreenModel';
import { HomeScreenModel } from '../../src/screens/lobby/HomeScreenModel';
import { LoginScreenModel } from '../../src/screens/login/LoginScreenModel';
import type { AlertSpec } from '../../src/ui/alerts';
import type { Member } from './standIn';
import { Traffic } from './traffic';

/**
 * The sinks are appended to and not cleared here; markOf takes their lengths before a call and
 * departures looks at what came after. Every model built below for a world writes into these same
 * arrays and counters.
 */
export interface World {
  app: AppManager;
  api: SiteApi;
  strings: StringManager;
  settings: Settings;
  traffic: Traffic;
  alerts: AlertSpec[];
  toasts: string[];
  logs: string[];
  pushes: RouteName[];
  backs: number;
  /** session checks started by failure paths (the wrapped `apiCheckMaintain`) */
  checks: number;
  opened: string[];
  exits: number;
  /** one check of the session monitor, not counted in `checks` */
  monitorCheck(): void;
}

const noop = () => undefined;

/**
 * Each call makes its own map, so nothing stored by one model reaches another. An absent key reads
 * as null, not undefined.
 */
function memoryStore(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
}

/**
 * StringManager and AppManager are both reset here, so worlds are meant to be used one after
 * another, not side by side.
 */
export function makeWorld(settings: Settings, timeoutMs: number, member: Member | null): World {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  strings.changeLanguage('en');
  const traffic = new Traffic(member ? `${SESSION_COOKIE}=${member.session}` : '');
  const logs: string[] = [];
  const alerts: AlertSpec[] = [];
  const log = (line: string) => void logs.push(line);
  const http = new SiteHttp({ timeoutMs, log, fetchImpl: traffic.fetch });
  // Filled in by createApi, which has to run while the manager is being built; the check after it
  // stops a world whose manager never called it, and narrows the type for the code below.
  let api: SiteApi | undefined;
  const app = AppManager.resetForTests({
    settings,
    strings,
    alert: (spec) => void alerts.push(spec),
    log,
    createApi: (source) => {
      // The language is passed as a function, so a change made after the world is built still
      // reaches later requests.
      api = createSiteApi({ http, source, language: () => strings.currentLang, settings });
      return api;
    },
  });
  if (!app || !api) throw new Error('the AppManager did not build its service calls');
  // Bound before the method is replaced: the wrapper below calls this original, and looking the
  // method up on app at that point would find the wrapper itself and recurse without end.
  // monitorCheck shares it, so its runs stay out of checks.
  const check = app.apiCheckMaintain.bind(app);
  const world: World = {
    app,
    api,
    strings,
    settings,
    traffic,
    alerts,
    toasts: [],
    logs,
    pushes: [],
    backs: 0,
    checks: 0,
    opened: [],
    exits: 0,
    monitorCheck: check,
  };
  app.apiCheckMaintain = () => {
    world.checks++;
    return check();
  };
  app.currentNavigation = stackOf(world);
  // Signs the member in by setting fields alone, with no login request sent. The session must be
  // the one given to the cookie above, so that both name the same member.
  if (member) {
    app.USER = member.user;
    app.SESSION = member.session;
    app.bLogin = true;
  }
  return world;
}

/**
 * Closes over the world itself, so navigation by the app and by any screen adds to the same pushes
 * and backs.
 */
function stackOf(world: World): SignInStack {
  return {
    push: (route) => void world.pushes.push(route),
    goBack: () => void world.backs++,
    preload: noop,
    dropPreloaded: noop,
  };
}

const orientation = { lockLandscape: noop, lockPortrait: noop };

export function loginModel(world: World): LoginScreenModel {
  const { app, api, strings } = world;
  const login = new LoginScreenModel({
    app,
    api,
    strings,
    alert: (spec) => void world.alerts.push(spec),
    log: (line) => void world.logs.push(line),
    storage: memoryStore({ language: 'en' }),
    secureStore: memoryStore({}),
    orientation,
    stack: stackOf(world),
    sound: { play: noop },
    system: {
      openUrl: (url) => void world.opened.push(url),
      // The exit is only counted and the test process goes on, which lets a row require exactly
      // one exit or none.
      exitApp: () => void world.exits++,
    },
  });
  // The caller receives a model already at work, and has to wait for idle traffic before it can
  // observe another call on its own.
  login.start();
  return login;
}

/**
 * Unlike loginModel, this starts nothing after construction; the caller decides which call comes
 * first.
 */
export function lobbyModel(world: World): HomeScreenModel {
  const { app, api, strings, settings } = world;
  return new HomeScreenModel({
    app,
    api,
    strings,
    alert: (spec) => void world.alerts.push(spec),
    log: (line) => void world.logs.push(line),
    orientation,
    stack: stackOf(world),
    sound: { setSoundEnabled: noop },
    games: buildGames(settings),
    iphoneBuild: false,
  });
}

export function profileModel(world: World): ProfileScreenModel {
  const { app, api, strings } = world;
  return new ProfileScreenModel({
    api,
    app,
    strings,
    toast: (text) => void world.toasts.push(text),
    log: (line) => void world.logs.push(line),
    storage: { set: async () => undefined },
    orientation,
    stack: stackOf(world),
  });
}

export function transferModel(world: World): TransferScreenModel {
  const { app, api, strings } = world;
  return new TransferScreenModel({
    api,
    app,
    strings,
    toast: (text) => void world.toasts.push(text),
    alert: (spec) => void world.alerts.push(spec),
    log: (line) => void world.logs.push(line),
  });
}

type Report = ReportTransactionModel | ReportTransferModel | ReportBalanceOrderModel;
/**
 * A constructor type, so that one helper can open any of the three report models. The deps type
 * names the API calls of all three, whichever the given class uses.
 */
type ReportClass = new (
  deps: ReportDeps<'transactionReport' | 'getTransferReport' | 'getBalanceOrderReport'>,
) => Report;

/** A report opened now: its constructor sends the first request. */
export function openReport(world: World, Model: ReportClass): Report {
  const { app, api, strings } = world;
  const report = new Model({
    api,
    strings,
    failure: app.failureDeps,
    log: (line) => void world.logs.push(line),
    now: new Date(),
  });
  report.start();
  return report;
}
