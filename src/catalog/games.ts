/*
 * Builds the lobby's starting game list from deployment settings. `buildGames` puts the host and
 * vendor codes into each play address, and `entry` fills in the properties the games share. The
 * resulting Url is a template: language, session and site markers stay in it as literal text. The
 * entries are plain mutable objects, which lets the lobby write later replies into the one list
 * built for the run.
 */
import type { Settings } from '../shared/settings';

/** One game of the lobby, with the field names of the site's game records. */
export interface GameEntry {
  Id: string;
  VendorApiId: string;
  VendorUsername: string | null;
  GameTypeGroupId: string;
  Name: string;
  GamePassword: string | null;
  Url: string;
  Active: boolean;
  AllowDemo: boolean;
  HasFund: boolean;
  HasMobileApp: boolean;
  PlayBrowser: boolean;
  CanEmbed: boolean;
  IsOwner: boolean;
  UrliOS: string;
  UrlAndroid: string;
  ExtraProp: string | null;
}

/**
 * These markers keep their braces in the finished Url, giving for instance
 * lang={LANGUAGE-standard}, so an entry's address cannot be opened until they are replaced.
 */
const LANG = '{LANGUAGE-standard}';
const SESSION = '{SESSION}';
const SITE = '{WEBSITE-ID}';

function entry(
  id: string,
  name: string,
  url: string,
  flags: { HasFund: boolean; IsOwner: boolean; ExtraProp: string | null },
): GameEntry {
  // One id fills both Id and VendorApiId, and a game starts out active until something overwrites
  // the entry.
  return {
    Id: id,
    VendorApiId: id,
    VendorUsername: null,
    GameTypeGroupId: '4',
    Name: name,
    GamePassword: null,
    Url: url,
    Active: true,
    AllowDemo: true,
    HasFund: flags.HasFund,
    HasMobileApp: false,
    PlayBrowser: true,
    CanEmbed: true,
    IsOwner: flags.IsOwner,
    UrliOS: '',
    UrlAndroid: '',
    ExtraProp: flags.ExtraProp,
  };
}

function extraProp(en: string, vn: string): string {
  // The result is JSON text, not an object, so whoever wants the English or Vietnamese title has
  // to parse it first.
  return JSON.stringify({ en, vn, temp: 'he he' });
}

/** The game pages' origin: the game host under the scheme of `address` (templates use both). */
export function gameOrigin(gameHost: string, address = ''): string {
  // Only a leading "https:", in upper or lower case, selects https; the default '' and anything
  // else give http.
  const scheme = /^https:/i.test(address) ? 'https' : 'http';
  return new URL(`${scheme}://${gameHost}`).origin;
}

/** The five built-in games; host and vendor codes are deployment settings. */
export function buildGames(settings: Pick<Settings, 'GAME_HOST' | 'GAME_CODES'>): GameEntry[] {
  const host = settings.GAME_HOST;
  // Codes are matched by position: the first game reads index 0, the last index 4. `gameId` is
  // read only at 0, 2 and 4, since the other two addresses carry siteId instead. Reordering a
  // settings list would point games at the wrong codes.
  const { game, gameId } = settings.GAME_CODES;
  // Ids are not unique: STARPAW and NETSTORM both have '11042', so a lookup by Id alone finds two
  // entries and Name is needed to tell them apart.
  return [
    entry(
      '11042',
      'STARPAW',
      `http://${host}/tps/Integrate/Play?lang=${LANG}&game=${game[0]}&sessiontoken=${SESSION}&gameId=${gameId[0]}&mode=0`,
      { HasFund: false, IsOwner: false, ExtraProp: null },
    ),
    entry(
      '11040',
      'REEFBLASTER',
      `http://${host}/tps//integrate/play?game=${game[1]}&lang=${LANG}&sessiontoken=${SESSION}&mode=0&siteId=${SITE}`,
      { HasFund: true, IsOwner: false, ExtraProp: null },
    ),
    entry(
      '11055',
      'TROOPSTRIKE',
      `http://${host}/tps/Integrate/Play?lang=${LANG}&game=${game[2]}&sessiontoken=${SESSION}&mode=0&gameId=${gameId[2]}`,
      { HasFund: true, IsOwner: true, ExtraProp: null },
    ),
    entry(
      '11047',
      'WYRMTIDE',
      `https://${host}/tps/integrate/play?game=${game[3]}&lang=${LANG}&sessiontoken=${SESSION}&mode=0&siteId=${SITE}`,
      { HasFund: true, IsOwner: true, ExtraProp: extraProp('WYRMTIDE', 'RỒNG BIỂN') },
    ),
    entry(
      '11042',
      'NETSTORM',
      `http://${host}/tps/Integrate/Play?lang=${LANG}&game=${game[4]}&sessiontoken=${SESSION}&gameId=${gameId[4]}&mode=0`,
      { HasFund: true, IsOwner: true, ExtraProp: extraProp('NETSTORM', 'BÃO LƯỚI') },
    ),
  ];
}
