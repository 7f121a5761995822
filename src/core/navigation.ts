import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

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
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
