import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { frameHistory } from '../platform/frameHistory';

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

export type RootStackParamList = { [R in RouteName]: undefined };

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

/** A handle on the stack that always acts on its top, whichever screen holds it. */
export interface StackHandle {
  push(route: RouteName): void;
  goBack(): void;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const stack: StackHandle = {
  push(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route));
  },
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    frameHistory.unwind(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
};

// a back press inside a framed page leaves its screen, as on a phone
frameHistory.onStepBack(() => stack.goBack());
