import type { FrameHistory } from './frameHistory.types';

// A phone's web view keeps its history to itself: there is nothing to unwind.
export const frameHistory: FrameHistory = {
  unwind: (then) => then(),
  onStepBack: () => undefined,
};
