import * as ScreenOrientation from 'expo-screen-orientation';

import type { Layout } from '../ui/stageFrame';
import { devLog } from './log';

let layout: Layout = 'landscape';
const listeners = new Set<() => void>();

// A browser that cannot lock (a desktop window) keeps its shape; that is not an error to show.
function lock(lockTo: ScreenOrientation.OrientationLock, next: Layout): void {
  if (layout !== next) {
    layout = next;
    for (const listener of listeners) listener();
  }
  ScreenOrientation.lockAsync(lockTo).catch((error: unknown) => {
    devLog(`orientation lock unavailable: ${String(error)}`);
  });
}

export const orientation = {
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE, 'landscape'),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait'),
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
