import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';

import { onEscapeKey } from '../platform/escapeKey';
import { frameHistory } from '../platform/frameHistory';
import type { RouteName } from '../shared/routes';
import { layers } from '../ui/layers';

export { ROUTE_PATHS, ROUTES, type RouteName } from '../shared/routes';

export type RootStackParamList = { [R in RouteName]: undefined };

/** A handle on the stack that always acts on its top, whichever screen holds it. */
export interface StackHandle {
  push(route: RouteName): void;
  goBack(): void;
}

/**
 * A route rendered ahead of its push, unseen and with its start held, so that the push only
 * reveals it; a push of the same route takes the one rendered ahead.
 */
export interface RoutePreloading {
  preload(route: RouteName): void;
  /** unmounts a route rendered ahead and never pushed */
  dropPreloaded(route: RouteName): void;
}

export type SignInStack = StackHandle & RoutePreloading;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set while the app itself leaves a screen: only the member's Back is held by what is open. */
let leavingItself = false;

/**
 * Holds a screen's removal by the member's Back (the browser's, a phone's back key) while an
 * alert, a panel or a picker is open over it, and closes that instead.
 */
export function holdBackForLayers(event: { preventDefault(): void }): void {
  if (!leavingItself && layers.closeTopmost()) event.preventDefault();
}

export const stack: SignInStack = {
  push(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route));
  },
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    frameHistory.unwind(() => {
      if (!navigationRef.canGoBack()) return;
      leavingItself = true;
      try {
        navigationRef.goBack();
      } finally {
        leavingItself = false;
      }
    });
  },
  preload(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(route));
  },
  dropPreloaded(route) {
    if (!navigationRef.isReady()) return;
    // the root navigator is the stack
    const state = navigationRef.getRootState() as StackNavigationState<RootStackParamList>;
    const kept = state.preloadedRoutes.filter((item) => item.name !== route);
    if (kept.length === state.preloadedRoutes.length) return;
    const next: StackNavigationState<RootStackParamList> = { ...state, preloadedRoutes: kept };
    navigationRef.dispatch(CommonActions.reset(next));
  },
};

// a back press inside a framed page leaves its screen, as on a phone
frameHistory.onStepBack(() => stack.goBack());

/** Screens that Escape leaves, as their exit button does, once nothing is open over them. */
const ESCAPE_LEAVES: readonly RouteName[] = [
  'ReportTransaction',
  'ReportBalanceOrder',
  'ReportTransfer',
];

onEscapeKey(() => {
  if (layers.closeTopmost() || !navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute()?.name;
  if (route !== undefined && ESCAPE_LEAVES.includes(route)) stack.goBack();
});
