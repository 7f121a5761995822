import type { ViewHistory } from './viewHistory.types';

// A phone's back key goes through the navigator; the views keep no history of their own.
export const viewHistory: ViewHistory = {
  show: () => undefined,
  onStep: () => () => undefined,
};
