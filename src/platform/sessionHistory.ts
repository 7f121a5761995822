import type { SessionHistory } from './sessionHistory.types';

// A phone's stack has no forward button: nothing of an ended session can be stepped onto.
export const sessionHistory: SessionHistory = {
  markEntry: () => undefined,
  refuseWhen: () => undefined,
};
