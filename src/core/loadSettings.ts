import Constants from 'expo-constants';

import { resolveSettings, type Settings } from '../shared/settings';

/** The settings app.config.ts compiled into this build (defaults when run without it). */
export function loadSettings(): Settings {
  const fromBuild = Constants.expoConfig?.extra?.settings as Settings | undefined;
  return fromBuild ?? resolveSettings({});
}
