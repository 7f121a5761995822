import { createContext, useContext, useEffect, useState } from 'react';

import { laterScreen, laterScreensLoaded } from '../../core/screenLoader';
import { services } from '../../core/services';
import { useInStack } from '../useModel';
import { CallsAhead } from './firstCalls';
import type { LobbyApi } from './lobbyDeps';

const CallsAheadContext = createContext<CallsAhead | undefined>(undefined);
const LaterLobby = laterScreen('HomeScreen');

/**
 * The lobby's route. Once the session check lets the member in, the route is in the stack; when
 * the lobby's code has not arrived by then, its first calls leave at once, and the lobby takes
 * their replies when it comes. Otherwise the lobby sends them itself, once it is shown.
 */
export function LobbyRoute() {
  const inStack = useInStack();
  const [ahead] = useState(() => new CallsAhead());
  useEffect(() => {
    if (inStack && !laterScreensLoaded()) ahead.send(services().api);
  }, [inStack, ahead]);
  return (
    <CallsAheadContext.Provider value={ahead}>
      <LaterLobby />
    </CallsAheadContext.Provider>
  );
}

/** The lobby's first calls if they left ahead of its code. */
export function useCallsAhead(): LobbyApi | undefined {
  return useContext(CallsAheadContext)?.calls;
}
