import type { OnEscapeKey } from './escapeKey.types';

// On the key's release, as the browser build's modals take it: an alert closed by this press
// is no longer theirs to close, and the next one shown is not reached by the same press.
export const onEscapeKey: OnEscapeKey = (handler) => {
  document.addEventListener('keyup', (event) => {
    if (event.key === 'Escape') handler();
  });
};
