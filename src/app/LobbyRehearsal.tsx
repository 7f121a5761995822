import { NavigationContext } from '@react-navigation/native';
import { Activity, useSyncExternalStore, type ContextType } from 'react';

import { laterScreensLoaded, subscribeLaterScreens } from './screenLoader';

let wanted = false;
const listeners = new Set<() => void>();

function setWanted(next: boolean): void {
  if (wanted === next) return;
  wanted = next;
  for (const listener of listeners) listener();
}

/** While the sign-in replies are awaited: renders the lobby unseen, to be shown at once after. */
export const lobbyRehearsal = {
  start: () => setWanted(true),
  stop: () => setWanted(false),
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  const unsubscribe = subscribeLaterScreens(listener);
  return () => {
    listeners.delete(listener);
    unsubscribe();
  };
};

// A hidden tree mounts no effects, so the lobby never asks its stack for anything.
const NO_STACK = {} as NonNullable<ContextType<typeof NavigationContext>>;

/**
 * A hidden render of the lobby: React does it in idle moments, compiling the lobby's code and
 * inserting its styles, and starts none of its calls, which run from effects.
 */
export function LobbyRehearsal() {
  const screens = useSyncExternalStore(subscribe, laterScreensLoaded, laterScreensLoaded);
  const rehearse = useSyncExternalStore(
    subscribe,
    () => wanted,
    () => wanted,
  );
  if (!screens || !rehearse) return null;
  const { HomeScreen } = screens;
  return (
    <Activity mode="hidden">
      <NavigationContext.Provider value={NO_STACK}>
        <HomeScreen />
      </NavigationContext.Provider>
    </Activity>
  );
}
