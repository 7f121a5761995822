import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader compiles this file only, so the shared settings module goes through tsx.
const { resolveSettings } = requireTs(
  './src/shared/settings.ts',
  __filename,
) as typeof import('./src/shared/settings');

// Settings are resolved here, at build time, so EXPO_PUBLIC_* variables override the defaults
// and the built app carries them in `extra`.
/** Hosts of the plain-HTTP service addresses: the only ones allowed without TLS. */
function plainHttpHosts(addresses: string[]): string[] {
  const hosts = addresses
    .filter((address) => address.startsWith('http://'))
    .map((address) => new URL(address).hostname);
  return [...new Set(hosts)];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  const hosts = plainHttpHosts([
    settings.API_LINK,
    settings.CARD_GATEWAY,
    settings.VERSION_HOST,
    settings.TIME_SERVICE_HK,
    settings.CHAT_LINK,
    `http://${settings.GAME_HOST}/`,
  ]);
  return {
    ...config,
    name: 'Zelvora',
    slug: 'zelvora',
    version: '1.2.1',
    orientation: 'landscape',
    icon: './assets/image/icon.png',
    userInterfaceStyle: 'dark',
    ios: {
      bundleIdentifier: 'test.zelvora.app',
      supportsTablet: false,
      // one game is played upright, so the lock to portrait needs it listed here
      infoPlist: {
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ],
      },
    },
    android: {
      package: 'test.zelvora.app',
      // template and library defaults the app never uses
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/image/adaptive-icon.png',
        backgroundColor: '#0b1233',
      },
    },
    web: {
      favicon: './assets/image/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-screen-orientation', { initialOrientation: 'LANDSCAPE' }],
      // the remembered password is stored without Face ID, so no Face ID text is asked for
      ['expo-secure-store', { faceIDPermission: false }],
      // the welcome sound plays in the foreground only and nothing is recorded
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/image/splash.png', imageWidth: 320, backgroundColor: '#0b1233' },
      ],
      ['./plugins/withCleartextHosts', { hosts }],
    ],
    extra: { settings },
  };
};
