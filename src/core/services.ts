import { createSiteApi, type SiteApi } from '../api/SiteApi';
import { SiteHttp } from '../api/http';
import { buildGames, type GameEntry } from '../catalog/games';
import { StringManager } from '../i18n/StringManager';
import { devLog } from '../platform/log';
import { network } from '../platform/network';
import { orientation } from '../platform/orientation';
import { askBeforeLeaving } from '../platform/pageLeave';
import { sessionHistory } from '../platform/sessionHistory';
import { storage } from '../platform/storage';
import { alerts } from '../ui/alerts';
import { toast } from '../ui/toast';
import { AppManager } from './AppManager';
import { connection } from './connection';
import { loadSettings } from './loadSettings';
import { navigationRef, stack } from './navigation';

let siteApi: SiteApi | undefined;
/** The one catalogue of the run; the lobby writes game-list replies into these entries. */
let games: GameEntry[] | undefined;

connection.follow(network);
const alert = connection.foldAlerts(alerts.show);

AppManager.configure(() => {
  const settings = loadSettings();
  const strings = StringManager.getInstance();
  const http = new SiteHttp({
    timeoutMs: settings.HTTP_TIMEOUT_MS,
    log: devLog,
    onReach: (answered) => (answered ? connection.callAnswered() : connection.callUnanswered()),
  });
  return {
    settings,
    strings,
    alert,
    log: devLog,
    createApi: (source) => {
      siteApi = createSiteApi({ http, source, language: () => strings.currentLang, settings });
      return siteApi;
    },
  };
});

// Back on the bottom screen would leave the page and the session with it: the browser asks first.
askBeforeLeaving(
  () =>
    AppManager.getInstance().bLogin &&
    navigationRef.isReady() &&
    navigationRef.getRootState()?.routes.length === 1,
);

// The screens of a session that has ended are never drawn again by the browser's Forward.
sessionHistory.refuseWhen(() => !AppManager.getInstance().bLogin);
navigationRef.addListener('state', () => {
  const top = navigationRef.getCurrentRoute()?.name;
  if (AppManager.getInstance().bLogin && top !== undefined && top !== 'LoginScreen') {
    sessionHistory.markEntry();
  }
});

/** What screen models are built from in the running app (tests pass their own). */
export function services() {
  const app = AppManager.getInstance();
  if (!siteApi) throw new Error('the service calls are built with the AppManager');
  return {
    app,
    api: siteApi,
    strings: StringManager.getInstance(),
    alert,
    toast: toast.show,
    log: devLog,
    storage,
    orientation,
    stack,
    connection,
    games: (games ??= buildGames(loadSettings())),
  };
}

export type Services = ReturnType<typeof services>;
