/** Deployment settings that point every service address at one stand-in origin. */
export function originSettings(origin: string): Record<string, string> {
  const base = origin.endsWith('/') ? origin : `${origin}/`;
  const host = new URL(base).host;
  return {
    EXPO_PUBLIC_API_LINK: base,
    EXPO_PUBLIC_CHAT_LINK_SERVICE: `${base}websiteconfig/get-link-pure-chat`,
    EXPO_PUBLIC_CHAT_LINK: `${base}chat/widget?v=10#key=chat.zelvora.test&locale=`,
    EXPO_PUBLIC_VERSION_HOST: base,
    EXPO_PUBLIC_TIME_SERVICE: `${base}time/current/zone`,
    EXPO_PUBLIC_CARD_GATEWAY: base,
    EXPO_PUBLIC_GAME_HOST: host,
  };
}

// `tsx scripts/originSettings.ts http://192.168.1.20:8080/` prints the lines for a phone build.
if (require.main === module) {
  const origin = process.argv[2];
  if (!origin) {
    console.error('usage: tsx scripts/originSettings.ts <stand-in origin>');
    process.exit(1);
  }
  for (const [name, value] of Object.entries(originSettings(origin)))
    console.log(`${name}=${value}`);
}
