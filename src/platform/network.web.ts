/*
 * Turns the browser's connection and visibility events into true or false for a listener; each
 * watcher returns a function that removes what it added.
 */
import type { Network } from './network.types';

export const network = {
  watchConnection(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // The events report changes alone, so a start without connection is told here, before the
    // unsubscribe is returned.
    if (!navigator.onLine) listener(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  watchForeground(listener) {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies Network;
