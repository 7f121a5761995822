import { escapeHtml } from './html';

export interface GamePageView {
  name: string;
  query: Record<string, string>;
  currentSession: boolean;
  memberId: string | null;
  /** what "Back to lobby" appends to the page's own address */
  lobbySuffix: string;
  fromLobby: boolean;
}

const SHOWN = ['lang', 'game', 'gameId', 'siteId', 'mode'];

/**
 * "Back to lobby" goes to this very address with the lobby marker appended. The address carries
 * the session token, so the page builds it in the browser rather than writing it into the HTML.
 */
export const GAME_SCRIPT = `(function () {
  var link = document.getElementById('lobby');
  link.addEventListener('click', function (event) {
    event.preventDefault();
    location.href = location.href.split('#')[0] + link.getAttribute('data-suffix');
  });
})();
`;

/** What the game server shows: the game, the filled query and the session's state, never the token. */
export function gamePage(view: GamePageView): string {
  const rows = SHOWN.filter((key) => view.query[key] !== undefined)
    .map(
      (key) =>
        `<dt>${escapeHtml(key)}</dt><dd id="q-${escapeHtml(key)}">${escapeHtml(view.query[key])}</dd>`,
    )
    .join('\n');
  const session = view.currentSession
    ? `current session of ${escapeHtml(view.memberId ?? '')}`
    : 'not a current session';
  return `<h1 id="game">${escapeHtml(view.name)}</h1>
<dl>
${rows}
<dt>session</dt><dd id="session">${session}</dd>
</dl>
${view.fromLobby ? '<p id="returned">Back from the lobby.</p>' : ''}
<a id="lobby" class="button" href="" data-suffix="${escapeHtml(view.lobbySuffix)}">Back to lobby</a>`;
}
