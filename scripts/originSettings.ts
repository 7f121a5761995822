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
