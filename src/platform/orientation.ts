import type { OrientationLock } from 'expo-screen-orientation';

import { devLog } from './log';

/** The orientation the screens are laid out for at the moment. */
export type Layout = 'landscape' | 'portrait';

let layout: Layout = 'landscape';
const listeners = new Set<() => void>();

// The library comes in a chunk of its own in the browser build, where a lock rarely applies;
// a browser that cannot lock (a desktop window) keeps its shape, which is not an error to show.
function lock(lockTo: keyof typeof OrientationLock, next: Layout): void {
  if (layout !== next) {
    layout = next;
    for (const listener of listeners) listener();
  }
  import('expo-screen-orientation')
    .then((library) => library.lockAsync(library.OrientationLock[lockTo]))
    .catch((error: unknown) => {
      devLog(`orientation lock unavailable: ${String(error)}`);
    });
}

export const orientation = {
  lockLandscape: () => lock('LANDSCAPE', 'landscape'),
  lockPortrait: () => lock('PORTRAIT_UP', 'portrait'),
};

export type Orientation = typeof orientation;

/** The orientation last locked, for a browser window that no lock can turn. */
export const lockedLayout = {
  get: (): Layout => layout,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
