import * as ScreenOrientation from 'expo-screen-orientation';

import { devLog } from './log';

// A browser that cannot lock (a desktop window) keeps its shape; that is not an error to show.
function lock(lockTo: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(lockTo).catch((error: unknown) => {
    devLog(`orientation lock unavailable: ${String(error)}`);
  });
}

export const orientation = {
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};

export type Orientation = typeof orientation;
