import type { SessionHistory } from './sessionHistory.types';

// The browser's Forward button could step back onto the screens of a session that has ended
// (a kick-out leaves them ahead in the history): the screen would be drawn again and send its
// calls with the dead token. Such a step is taken back before the navigator hears of it.

const entries = new Set<unknown>();
let ended: () => boolean = () => false;

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

// registered at load, ahead of the navigator's own listener, so it can keep the event from it
window.addEventListener('popstate', (event) => {
  if (!ended() || !entries.has(entryId())) return;
  event.stopImmediatePropagation();
  // each step back lands on an entry that is checked the same way, until one is not the session's
  window.history.back();
});

export const sessionHistory: SessionHistory = {
  markEntry() {
    // the navigator writes the entry of a push after the change of state is told
    setTimeout(() => {
      const id = entryId();
      if (id !== undefined) entries.add(id);
    }, 0);
  },
  refuseWhen(check) {
    ended = check;
  },
};
