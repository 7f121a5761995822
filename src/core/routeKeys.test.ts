/*
 * Drives a real stack router, with the override from `reuseRouteKeys` laid over it, without
 * mounting a navigator. Each test hands `run` a list of actions and compares the route keys in the
 * states it returns, one state per action.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type Router,
  type StackActionType,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation';
import { reuseRouteKeys } from './routeKeys';

type State = StackNavigationState<RootStackParamList>;
type Action = StackActionType | ReturnType<typeof CommonActions.goBack>;

const routeNames = ['HomeScreen', 'ReportTransaction', 'GameScreen'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const original = StackRouter({}) as unknown as Router<State, Action>;
/**
 * The override is spread last so that it replaces `getStateForAction`; it calls `original` itself
 * for the actual transition.
 */
const router = { ...original, ...reuseRouteKeys(original) };

function run(...actions: Action[]): State[] {
  let state = router.getInitialState(options);
  return actions.map((action) => {
    const next = router.getStateForAction(state, action, options);
    // Null means the router refused the action, and a state not marked `stale: false` is not a
    // complete one to feed to the next action.
    if (next === null || next.stale !== false) throw new Error(`${action.type} not handled`);
    state = next;
    return state;
  });
}

const keys = (state: State) => state.routes.map((route) => route.key);

describe('reuseRouteKeys', () => {
  it('gives a page opened again the key it had before', () => {
    // Going back removes the route, so its name is free as a key when the third action pushes it
    // again.
    const [first, , again] = run(
      StackActions.push('ReportTransaction'),
      CommonActions.goBack(),
      StackActions.push('ReportTransaction'),
    );
    expect(keys(first)[1]).toBe('ReportTransaction');
    expect(keys(again)).toEqual(keys(first));
  });

  it('keeps keys apart when the same page is pushed twice', () => {
    const [, twice] = run(StackActions.push('GameScreen'), StackActions.push('GameScreen'));
    // The first page still holds `GameScreen` as its key, so the second keeps the one the router
    // generated.
    const [, first, second] = keys(twice);
    expect(first).toBe('GameScreen');
    expect(second).not.toBe('GameScreen');
  });

  it('keeps the key of a route rendered ahead of its push', () => {
    const [preloaded, pushed] = run(
      CommonActions.preload('ReportTransaction') as Action,
      StackActions.push('ReportTransaction'),
    );
    // A preloaded route already has its key before the push, and changing it then would make React
    // build the screen anew.
    const ahead = preloaded.preloadedRoutes[0].key;
    expect(keys(pushed)[1]).toBe(ahead);
    expect(pushed.preloadedRoutes).toEqual([]);
  });
});
