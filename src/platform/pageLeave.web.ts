import type { AskBeforeLeaving } from './pageLeave.types';

// The browser's own leave prompt: the only one a page may show for back, reload or close.
export const askBeforeLeaving: AskBeforeLeaving = (shouldAsk) => {
  window.addEventListener('beforeunload', (event) => {
    if (shouldAsk()) event.preventDefault();
  });
};
