import type { ViewHistory } from './viewHistory.types';

// A view is marked by the address's fragment ("#login"), on an entry that keeps the navigator's
// own state, so the navigator takes it for the screen's entry and keeps the mark when it writes
// that entry again.

const viewOf = (hash: string): string | undefined => (hash.length > 1 ? hash.slice(1) : undefined);
const address = () => window.location.pathname + window.location.search;

// every start shows the first view: a mark left in the address by a reload goes
if (viewOf(window.location.hash) !== undefined) {
  window.history.replaceState(window.history.state, '', address());
}

let current: string | undefined;

export const viewHistory: ViewHistory = {
  show(view) {
    if (view === current) return;
    const before = current;
    current = view;
    const { state } = window.history;
    if (view === undefined) {
      // the first view's entry lies just behind a view's own
      window.history.back();
    } else if (before === undefined) {
      window.history.pushState(state, '', `${address()}#${view}`);
    } else {
      window.history.replaceState(state, '', `${address()}#${view}`);
    }
  },
  onStep(handler) {
    const screen = window.location.pathname;
    const listener = () => {
      // a step to another screen's entry is the navigator's
      if (window.location.pathname !== screen) return;
      const view = viewOf(window.location.hash);
      if (view === current) return;
      if (handler(view)) {
        current = view;
      } else if (view === undefined) {
        window.history.pushState(window.history.state, '', `${address()}#${current}`);
      } else {
        window.history.back();
      }
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
