/*
 * Checks the pure functions that build a game's address and cut the lobby marker out of it, along
 * with gameOrigin from the catalogue. The cases are tables of input and expected text. Expected
 * addresses are written out in full, so a change to a built-in template or default code shows up
 * here.
 */
import { resolveSettings } from '../../shared/settings';
import { buildGames, gameOrigin } from '../../catalog/games';
import { fillGameAddress, languageTag, withoutLobbyMarker } from './gameAddress';

/**
 * An empty environment makes every setting fall back to its default, which is where the codes and
 * ids in the expected addresses come from.
 */
const games = buildGames(resolveSettings({}));
// "$&" and "$'" would be expanded by a plain string replacement
const values = { session: "tok$&9$'", websiteId: '3017', agent: 'ag$1' };
/**
 * Game 3 is served under https, so its expected addresses are spelled out instead of using this.
 */
const HOST = 'http://127.0.0.1:8090';

describe('languageTag', () => {
  // Codes are case-sensitive, so "VN" finds nothing. "constructor" would hit an inherited property
  // if the tags sat in a plain object; the Map returns undefined and the tag becomes empty.
  test.each([
    ['vn', 'vi-VN'],
    ['en', 'en-US'],
    ['th', 'th-TH'],
    ['id', 'id-ID'],
    ['my', 'my-MY'],
    ['zh', 'zh-CN'],
    ['cn', 'zh-CN'],
    ['VN', ''],
    ['', ''],
    ['constructor', ''],
  ])('%j → %j', (language, tag) => {
    expect(languageTag(language)).toBe(tag);
  });
});

describe('gameOrigin', () => {
  // Only the scheme is taken from the second argument, and an empty address falls back to http.
  test.each([
    ['', 'http://127.0.0.1:8090'],
    [games[1].Url, 'http://127.0.0.1:8090'],
    [games[3].Url, 'https://127.0.0.1:8090'],
  ])('the game host under the scheme of %j', (address, origin) => {
    expect(gameOrigin('127.0.0.1:8090', address)).toBe(origin);
  });
});

describe('fillGameAddress with the built-in templates', () => {
  // Games 0 and 4 share a game code and differ only in gameId, 4201 against 4202. The double slash
  // in game 1 belongs to its template and must be kept. Only games 1 and 3 carry a site id.
  test.each([
    [
      0,
      'vn',
      `${HOST}/tps/Integrate/Play?lang=vi-VN&game=zvpaw&sessiontoken=tok$&9$'&gameId=4201&mode=0`,
    ],
    [
      0,
      'en',
      `${HOST}/tps/Integrate/Play?lang=en-US&game=zvpaw&sessiontoken=tok$&9$'&gameId=4201&mode=0`,
    ],
    [
      1,
      'vn',
      `${HOST}/tps//integrate/play?game=zvreef&lang=vi-VN&sessiontoken=tok$&9$'&mode=0&siteId=3017`,
    ],
    [
      1,
      'en',
      `${HOST}/tps//integrate/play?game=zvreef&lang=en-US&sessiontoken=tok$&9$'&mode=0&siteId=3017`,
    ],
    [
      2,
      'vn',
      `${HOST}/tps/Integrate/Play?lang=vi-VN&game=zvtroop&sessiontoken=tok$&9$'&mode=0&gameId=5501`,
    ],
    [
      2,
      'en',
      `${HOST}/tps/Integrate/Play?lang=en-US&game=zvtroop&sessiontoken=tok$&9$'&mode=0&gameId=5501`,
    ],
    [
      3,
      'vn',
      `https://127.0.0.1:8090/tps/integrate/play?game=zvwyrm&lang=vi-VN&sessiontoken=tok$&9$'&mode=0&siteId=3017`,
    ],
    [
      3,
      'en',
      `https://127.0.0.1:8090/tps/integrate/play?game=zvwyrm&lang=en-US&sessiontoken=tok$&9$'&mode=0&siteId=3017`,
    ],
    [
      4,
      'vn',
      `${HOST}/tps/Integrate/Play?lang=vi-VN&game=zvpaw&sessiontoken=tok$&9$'&gameId=4202&mode=0`,
    ],
    [
      4,
      'en',
      `${HOST}/tps/Integrate/Play?lang=en-US&game=zvpaw&sessiontoken=tok$&9$'&gameId=4202&mode=0`,
    ],
  ])('game %i in %j', (index, language, address) => {
    expect(fillGameAddress(games[index].Url, { ...values, language })).toBe(address);
  });
});

describe('fillGameAddress with other templates', () => {
  // String.replace with a text pattern changes the first match only, so a second {SESSION} stays
  // in the address as it is.
  test.each([
    [
      'a placeholder twice is filled once',
      'http://g/p?a={SESSION}&b={SESSION}&l={LANGUAGE-standard}&l2={LANGUAGE-standard}',
      "http://g/p?a=tok$&9$'&b={SESSION}&l=th-TH&l2={LANGUAGE-standard}",
    ],
    [
      'no site id or agent: nothing added',
      'http://g/p?lang={LANGUAGE-standard}&sessiontoken={SESSION}',
      "http://g/p?lang=th-TH&sessiontoken=tok$&9$'",
    ],
    [
      'every placeholder, agent included',
      'http://g/p?s={WEBSITE-ID}&ag={SPORTS-AGENT}&t={SESSION}&l={LANGUAGE-standard}',
      "http://g/p?s=3017&ag=ag$1&t=tok$&9$'&l=th-TH",
    ],
    ['no placeholder at all', 'http://g/p?mode=0', 'http://g/p?mode=0'],
  ])('%s', (_name, template, address) => {
    expect(fillGameAddress(template, { ...values, language: 'th' })).toBe(address);
  });

  test('an unknown language leaves the tag empty', () => {
    // The placeholder is still replaced, by the empty text languageTag returns for "fr", so no
    // braces reach the address.
    expect(fillGameAddress('x?lang={LANGUAGE-standard}&m=0', { ...values, language: 'fr' })).toBe(
      'x?lang=&m=0',
    );
  });
});

describe('withoutLobbyMarker', () => {
  const LOBBY = 'lobby.zelvora.test';
  const MARKER = `&lobbyURL=${LOBBY}`;
  /** an address whose first marker begins at `at` */
  const at = (position: number, after = '&from=game') => {
    // The head is 13 characters, so filling up to the position puts the marker exactly there: for
    // 100, 87 letters follow the head. A position below 13 would make repeat throw.
    const head = 'http://g/p?x=';
    return head + 'a'.repeat(position - head.length) + MARKER + after;
  };
  // Builds the expected result without the function under test: everything before the marker, then
  // what followed it.
  const cut = (position: number, after = '&from=game') =>
    at(position, after).slice(0, position) + after;

  // 100 and 101 sit on either side of the limit. Only the first marker is looked at, so when it
  // begins at 100 the result is null even though a second one lies beyond.
  test.each([
    ['no marker', 'http://g/p?x=' + 'a'.repeat(200), null],
    ['marker at 100 is ignored', at(100), null],
    ['marker at 101 is cut out', at(101), cut(101)],
    ['marker far in, nothing after it', at(180, ''), cut(180, '')],
    ['what follows the host name stays', at(130, '/deep?q=1'), cut(130, '/deep?q=1')],
    [
      'two markers: only the first is cut',
      at(120, `&y=1${MARKER}&z=2`),
      cut(120, `&y=1${MARKER}&z=2`),
    ],
    ['first marker at 100, second beyond: nothing', at(100, `&y=1${MARKER}`), null],
    ['another lobby host is not the marker', at(150).replace(LOBBY, 'lobby.other.test'), null],
    [
      'the marker without its "&" is not the marker',
      at(150).replace(MARKER, MARKER.slice(1)),
      null,
    ],
  ])('%s', (_name, address, expected) => {
    expect(withoutLobbyMarker(address, LOBBY)).toBe(expected);
  });

  // Guards the helper itself: if its head or filler were off by one, the boundary cases above
  // would pass or fail for the wrong reason.
  test('the positions really are where the cases say', () => {
    expect(at(100).indexOf(MARKER)).toBe(100);
    expect(at(101).indexOf(MARKER)).toBe(101);
  });
});
