// Pages of the game server (on an origin of its own) and of the chat service.
import type { FastifyInstance } from 'fastify';

import type { SiteContext } from '../context';
import { gameOfPage } from '../games';
import { CHAT_BODY, CHAT_SCRIPT } from '../pages/chat';
import { GAME_SCRIPT, gamePage } from '../pages/game';
import { page, pagePolicy } from '../pages/html';
import { tokenDigest } from '../secrets';
import { isRecord, MAX_TEXT } from '../validate';

/** The paths of the game address templates, letter case and doubled slash kept. */
const GAME_PATHS = ['/tps/Integrate/Play', '/tps//integrate/play', '/tps/integrate/play'];
const GAME_SCRIPT_PATH = '/tps/game.js';

function displayName(name: string): string {
  return name.charAt(0) + name.slice(1).toLowerCase();
}

/** Game pages, framed only by the app's origins, which alone their address reports go to. */
export function registerGamePages(
  app: FastifyInstance,
  ctx: SiteContext,
  appOrigins: readonly string[],
): void {
  const policy = pagePolicy(appOrigins);
  const sessionOwner = ctx.db.prepare<[string], { memberId: string }>(
    'SELECT member_id AS memberId FROM members WHERE session_hash = ?',
  );

  for (const path of GAME_PATHS) {
    app.get(path, async (request, reply) => {
      const raw = isRecord(request.query) ? request.query : {};
      const query: Record<string, string> = {};
      for (const [key, value] of Object.entries(raw)) {
        if (typeof value === 'string' && value.length <= MAX_TEXT) query[key] = value;
      }
      const game = gameOfPage(ctx.settings, query.game ?? '', query.gameId ?? '');
      const token = query.sessiontoken ?? '';
      const tokenOwner = token === '' ? undefined : sessionOwner.get(tokenDigest(token));
      // the page's token must be the caller's own live session
      const owner =
        tokenOwner && request.sessionMember?.memberId === tokenOwner.memberId
          ? tokenOwner
          : undefined;
      const html = page(
        game ? displayName(game.Name) : 'Unknown game',
        gamePage({
          name: game ? displayName(game.Name) : 'Unknown game',
          query,
          currentSession: owner !== undefined,
          memberId: owner?.memberId ?? null,
          lobbySuffix: `&lobbyURL=${ctx.settings.LOBBY_HOST}&from=game`,
          fromLobby: query.from === 'game',
          appOrigins,
        }),
        GAME_SCRIPT_PATH,
      );
      return reply
        .code(!game ? 404 : owner ? 200 : 401)
        .header('Content-Security-Policy', policy)
        .header('Cache-Control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(html);
    });
  }

  app.get(GAME_SCRIPT_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(GAME_SCRIPT),
  );
}

/** The live-chat page, framed by the app on this origin and by the dev server. */
export function registerChatPages(app: FastifyInstance, devOrigins: readonly string[]): void {
  const policy = pagePolicy(["'self'", ...devOrigins]);
  app.get('/chat/widget', async (_request, reply) =>
    reply
      .header('Content-Security-Policy', policy)
      .type('text/html; charset=utf-8')
      .send(page('Live chat', CHAT_BODY, '/chat/widget.js')),
  );

  app.get('/chat/widget.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CHAT_SCRIPT),
  );
}
