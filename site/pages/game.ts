import { escapeHtml } from './html';

export interface GamePageView {
  name: string;
  query: Record<string, string>;
  currentSession: boolean;
  memberId: string | null;
  /** what "Back to lobby" appends to the page's own address */
  lobbySuffix: string;
  fromLobby: boolean;
  /** the origins that may frame the page, the only ones told its address */
  appOrigins: readonly string[];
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

  // The frame's owner, on another origin, cannot read this address, so the page tells it:
  // on every load and every move inside the page (with how it moved, for the owner's history),
  // and only to an owner that may frame it.
  function originOf(address) {
    try {
      return new URL(address).origin;
    } catch (error) {
      return '';
    }
  }
  var allowed = document.getElementById('owner').getAttribute('data-origins').split(' ');
  var ancestors = location.ancestorOrigins;
  var owner = ancestors && ancestors.length > 0 ? ancestors[0] : originOf(document.referrer);
  function tell(move) {
    if (window.parent === window || allowed.indexOf(owner) < 0) return;
    var message = { kind: 'address', href: location.href };
    if (move) message.move = move;
    window.parent.postMessage(message, owner);
  }
  tell();
  if (window.navigation) {
    window.navigation.addEventListener('currententrychange', function (event) {
      tell(event.navigationType || 'other');
    });
  } else {
    window.addEventListener('popstate', function () { tell('traverse'); });
    window.addEventListener('hashchange', function () { tell('other'); });
  }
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
<a id="lobby" class="button" href="" data-suffix="${escapeHtml(view.lobbySuffix)}">Back to lobby</a>
<span id="owner" hidden data-origins="${escapeHtml(view.appOrigins.join(' '))}"></span>`;
}
