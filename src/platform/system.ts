import { BackHandler, Linking, Platform } from 'react-native';

import { devLog } from './log';
import type { System } from './system.types';

export const system = {
  openUrl(url) {
    Linking.openURL(url).catch((error: unknown) => {
      devLog(`cannot open the address: ${String(error)}`);
    });
  },
  exitApp() {
    // iOS gives an app no way to end itself; there the call does nothing
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies System;
