import { loadSettings } from '../core/loadSettings';
import { buildGames } from './games';

/** The one catalogue of the run; the lobby writes game-list replies into these entries. */
export const BuiltInGames = buildGames(loadSettings());
