import type { StringManager } from '../i18n/StringManager';
import type { TextKey } from '../i18n/stringTable';
import type { RouteName } from './navigation';

const APP_NAME = 'Zelvora';

/** The text that names each screen; the login screen names its views itself. */
const TITLES: Record<RouteName, TextKey | undefined> = {
  HomeScreen: 'lobby',
  GameScreen: 'game',
  LoginScreen: undefined,
  RegisterScreen: 'register',
  ProfileScreen: 'profile',
  ReportScreen: 'report',
  ReportTransaction: 'transactionReport',
  ReportBalanceOrder: 'balanceOrderReport',
  ReportTransfer: 'transferReport',
  FundInScreen: 'deposit',
  FundOutScreen: 'withdraw',
  TransferScreen: 'fundTransfer',
  SupportScreen: 'liveChat',
};

const isRoute = (name: string | undefined): name is RouteName =>
  name !== undefined && Object.hasOwn(TITLES, name);

/** The browser tab's title: the screen's name in the member's language, then the app's. */
export function screenTitle(
  strings: Pick<StringManager, TextKey>,
  route: string | undefined,
  own?: string,
): string {
  const key = isRoute(route) ? TITLES[route] : undefined;
  const name = own ?? (key === undefined ? '' : strings[key]);
  return name === '' ? APP_NAME : `${name} – ${APP_NAME}`;
}
