// The game list the site hands out: the app's five catalogue entries, with their address
// templates on the stand-in's game host (plain http, since it serves no TLS).
import type { Settings } from '../src/shared/settings';
import { buildGames, type GameEntry } from '../src/catalog/games';

export function siteGames(settings: Settings, active: readonly boolean[]): GameEntry[] {
  return buildGames(settings).map((game, index) => ({
    ...game,
    Url: game.Url.replace(/^https:/, 'http:'),
    Active: active[index] ?? true,
  }));
}

/** The catalogue entry a game page was opened for, told apart by `game` and then `gameId`. */
export function gameOfPage(
  settings: Settings,
  game: string,
  gameId: string,
): GameEntry | undefined {
  const { GAME_CODES } = settings;
  const matches = buildGames(settings).filter((_, index) => GAME_CODES.game[index] === game);
  if (matches.length <= 1) return matches[0];
  return buildGames(settings).find(
    (_, index) => GAME_CODES.game[index] === game && GAME_CODES.gameId[index] === gameId,
  );
}
