import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { Network } from './network.types';

/** Offline only when the device says so: a reachability it has not found out yet is no loss. */
export function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const network = {
  watchConnection: (listener) => NetInfo.addEventListener((state) => listener(isOnline(state))),
  watchForeground(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(status === 'active'),
    );
    return () => subscription.remove();
  },
} satisfies Network;
