// Deployment settings: one place that knows every address, host, code and secret-ish value.
// app.config.ts resolves them at build time into `extra.settings`; the stand-in resolves the
// same names from its own environment, so both sides agree without configuration.

export type PasswordDigest = 'md5' | 'sha1' | 'sha256';

export interface GameCodes {
  /** `game` query value of each of the five catalogue entries */
  game: readonly [string, string, string, string, string];
  /** `gameId` query value where the template carries one (entries 0, 2 and 4) */
  gameId: readonly [string, string, string, string, string];
}

export interface Settings {
  API_LINK: string;
  CHAT_LINK_SERVICE: string;
  CHAT_LINK: string;
  VERSION_HOST: string;
  TIME_SERVICE_HK: string;
  CARD_GATEWAY: string;
  GAME_HOST: string;
  LOBBY_HOST: string;
  SITENAME: string;
  WEBSITE: string;
  EMAIL_CSO: string;
  REGISTER_KEY: string;
  PASSWORD_DIGEST: PasswordDigest;
  HTTP_TIMEOUT_MS: number;
  IP_SERVICE: string;
  TIME_SERVICE: string;
  DOWNLOAD_LINK: string;
  LOBBY_APK: string;
  LOBBY_IAP: string;
  PROMOTION: string;
  TUTORIAL: string;
  GAME_CODES: GameCodes;
}

type Env = Record<string, string | undefined>;

/** The stand-in's port for game pages, beside the main 8080: the games' origin of their own. */
export const DEFAULT_GAME_PORT = 8090;

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** Scheme and host of an address, with a closing "/". */
function origin(address: string): string {
  const match = /^[a-z]+:\/\/[^/?#]+/i.exec(address);
  return withSlash(match ? match[0] : address);
}

function digestOf(value: string): PasswordDigest {
  if (value === 'md5' || value === 'sha1' || value === 'sha256') return value;
  throw new Error(`EXPO_PUBLIC_PASSWORD_DIGEST must be md5, sha1 or sha256, not "${value}"`);
}

function list5(value: string, name: string): [string, string, string, string, string] {
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length !== 5) throw new Error(`${name} needs five comma-separated codes`);
  return [parts[0], parts[1], parts[2], parts[3], parts[4]];
}

export function resolveSettings(env: Env): Settings {
  const apiLink = withSlash(pick(env, 'EXPO_PUBLIC_API_LINK', 'http://127.0.0.1:8080/'));
  const siteHost = origin(apiLink);
  const timeService = pick(
    env,
    'EXPO_PUBLIC_TIME_SERVICE',
    'http://127.0.0.1:8080/time/current/zone',
  );
  const timeout = Number(pick(env, 'EXPO_PUBLIC_HTTP_TIMEOUT_MS', '30000'));
  return {
    API_LINK: apiLink,
    CHAT_LINK_SERVICE: pick(
      env,
      'EXPO_PUBLIC_CHAT_LINK_SERVICE',
      `${siteHost}websiteconfig/get-link-pure-chat`,
    ),
    CHAT_LINK: pick(
      env,
      'EXPO_PUBLIC_CHAT_LINK',
      `${siteHost}chat/widget?v=10#key=chat.zelvora.test&locale=`,
    ),
    VERSION_HOST: withSlash(pick(env, 'EXPO_PUBLIC_VERSION_HOST', 'http://127.0.0.1:8080/')),
    TIME_SERVICE_HK: `${timeService}?tz=Asia/Hong_Kong`,
    CARD_GATEWAY: withSlash(pick(env, 'EXPO_PUBLIC_CARD_GATEWAY', 'http://127.0.0.1:8080/')),
    GAME_HOST: pick(env, 'EXPO_PUBLIC_GAME_HOST', `127.0.0.1:${DEFAULT_GAME_PORT}`),
    LOBBY_HOST: pick(env, 'EXPO_PUBLIC_LOBBY_HOST', 'lobby.zelvora.test'),
    SITENAME: pick(env, 'EXPO_PUBLIC_SITENAME', 'zelvora.test'),
    WEBSITE: pick(env, 'EXPO_PUBLIC_WEBSITE', 'www.zelvora.test'),
    EMAIL_CSO: pick(env, 'EXPO_PUBLIC_EMAIL_CSO', 'care@zelvora.test'),
    REGISTER_KEY: pick(env, 'EXPO_PUBLIC_REGISTER_KEY', 'Zv7q2MkR9x'),
    PASSWORD_DIGEST: digestOf(pick(env, 'EXPO_PUBLIC_PASSWORD_DIGEST', 'md5')),
    HTTP_TIMEOUT_MS: Number.isFinite(timeout) && timeout > 0 ? timeout : 30000,
    IP_SERVICE: `${siteHost}ip?json`,
    TIME_SERVICE: `${timeService}?tz=Asia/Ho_Chi_Minh`,
    DOWNLOAD_LINK: `${siteHost}download/mobile/`,
    LOBBY_APK: 'zelvora-lobby.apk',
    LOBBY_IAP: 'zelvora-lobby.iap',
    PROMOTION: `${siteHost}Promotion/List`,
    TUTORIAL: `${siteHost}home/info/baccarate`,
    GAME_CODES: {
      game: list5(
        pick(env, 'EXPO_PUBLIC_GAME_CODES', 'zvpaw,zvreef,zvtroop,zvwyrm,zvpaw'),
        'EXPO_PUBLIC_GAME_CODES',
      ),
      gameId: list5(pick(env, 'EXPO_PUBLIC_GAME_IDS', '4201,,5501,,4202'), 'EXPO_PUBLIC_GAME_IDS'),
    },
  };
}
