// The app's routes and their browser addresses: a leaf, so the build scripts read them too.

// The thirteen routes, in the order the stack registers them.
export const ROUTES = [
  'HomeScreen',
  'GameScreen',
  'LoginScreen',
  'RegisterScreen',
  'ProfileScreen',
  'ReportScreen',
  'ReportTransaction',
  'ReportBalanceOrder',
  'ReportTransfer',
  'FundInScreen',
  'FundOutScreen',
  'TransferScreen',
  'SupportScreen',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** The browser address of each route; the login screen is the site's root. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  HomeScreen: 'lobby',
  GameScreen: 'game',
  LoginScreen: '',
  RegisterScreen: 'register',
  ProfileScreen: 'profile',
  ReportScreen: 'reports',
  ReportTransaction: 'reports/transactions',
  ReportBalanceOrder: 'reports/balance-orders',
  ReportTransfer: 'reports/transfers',
  FundInScreen: 'fund-in',
  FundOutScreen: 'fund-out',
  TransferScreen: 'transfer',
  SupportScreen: 'support',
};
