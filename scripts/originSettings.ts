import { DEFAULT_GAME_PORT } from '../src/shared/settings';

/**
 * Deployment settings that point every service address at one stand-in origin, and the game
 * pages at its game port: by default the same host on the game port.
 */
export function originSettings(origin: string, gameOrigin?: string): Record<string, string> {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  const games = new URL(gameOrigin ?? base);
  if (gameOrigin === undefined) games.port = String(DEFAULT_GAME_PORT);
  return {
    EXPO_PUBLIC_API_LINK: base,
    EXPO_PUBLIC_CHAT_LINK_SERVICE: `${base}websiteconfig/get-link-pure-chat`,
    EXPO_PUBLIC_CHAT_LINK: `${base}chat/widget?v=10#key=chat.zelvora.test&locale=`,
    EXPO_PUBLIC_VERSION_HOST: base,
    EXPO_PUBLIC_TIME_SERVICE: `${base}time/current/zone`,
    EXPO_PUBLIC_CARD_GATEWAY: base,
    EXPO_PUBLIC_GAME_HOST: games.host,
  };
}

// `tsx scripts/originSettings.ts http://192.168.1.20:8080/ [game origin]` prints the lines for a
// phone build.
if (require.main === module) {
  const [origin, gameOrigin] = process.argv.slice(2);
  if (!origin) {
    console.error('usage: tsx scripts/originSettings.ts <stand-in origin> [game pages origin]');
    process.exit(1);
  }
  for (const [name, value] of Object.entries(originSettings(origin, gameOrigin)))
    console.log(`${name}=${value}`);
}
