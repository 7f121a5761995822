// How a game's address is built from its template, and how the page's way back to the
// lobby is recognised and cut out of the address it navigates to.

const LANGUAGE_TAGS: ReadonlyMap<string, string> = new Map([
  ['vn', 'vi-VN'],
  ['en', 'en-US'],
  ['th', 'th-TH'],
  ['id', 'id-ID'],
  ['my', 'my-MY'],
  ['zh', 'zh-CN'],
  ['cn', 'zh-CN'],
]);

/** The language tag a game page expects for an app language code; "" for any other code. */
export function languageTag(language: string): string {
  return LANGUAGE_TAGS.get(language) ?? '';
}

export interface AddressValues {
  /** an app language code such as "vn" */
  language: string;
  session: string;
  websiteId: string;
  agent: string;
}

/**
 * Fills the first occurrence of each placeholder, in this order; a later occurrence stays as
 * it is. The replacement is a function so that "$" in a token is taken literally.
 */
export function fillGameAddress(template: string, values: AddressValues): string {
  const fills: readonly (readonly [string, string])[] = [
    ['{LANGUAGE-standard}', languageTag(values.language)],
    ['{SESSION}', values.session],
    ['{WEBSITE-ID}', values.websiteId],
    ['{SPORTS-AGENT}', values.agent],
  ];
  return fills.reduce(
    (address, [placeholder, value]) => address.replace(placeholder, () => value),
    template,
  );
}

export function lobbyMarker(lobbyHost: string): string {
  return `&lobbyURL=${lobbyHost}`;
}

/** A marker that begins at this position or earlier is part of the game's own address. */
const MARKER_AFTER = 100;

/**
 * The address with its first lobby marker cut out, or null when the address carries no
 * marker beyond position 100 and nothing is to be done.
 */
export function withoutLobbyMarker(address: string, lobbyHost: string): string | null {
  const marker = lobbyMarker(lobbyHost);
  const at = address.indexOf(marker);
  if (at <= MARKER_AFTER) return null;
  return address.slice(0, at) + address.slice(at + marker.length);
}
