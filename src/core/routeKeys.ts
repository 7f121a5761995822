import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

type StackState = StackNavigationState<RootStackParamList>;

/**
 * Router overrides that give a screen pushed anew its route name as its key whenever no other
 * route holds that key. The navigator keeps a small entry for every route key it has seen, so
 * a random key per visit would add one each time a member opens the same page again.
 */
export function reuseRouteKeys<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false) return next;
      const known = new Set([...state.routes, ...state.preloadedRoutes].map((route) => route.key));
      const taken = new Set([...next.routes, ...next.preloadedRoutes].map((route) => route.key));
      const renamed = new Map<string, string>();
      for (const route of next.routes) {
        if (known.has(route.key) || taken.has(route.name)) continue;
        renamed.set(route.key, route.name);
        taken.add(route.name);
      }
      if (renamed.size === 0) return next;
      return {
        ...next,
        routes: next.routes.map((route) => {
          const key = renamed.get(route.key);
          return key === undefined ? route : { ...route, key };
        }),
      };
    },
  };
}
