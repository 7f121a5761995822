import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';

import { frameHistory } from '../platform/frameHistory';
import type { RouteName } from '../shared/routes';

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

export const stack: SignInStack = {
  push(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route));
  },
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    frameHistory.unwind(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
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
