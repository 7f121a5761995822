import type { FrameHistory, FrameMove } from './frameHistory.types';

// A framed page's own navigations become entries of the browser's history, above the entry of
// the screen that holds the frame. Leaving the screen first steps back over them, so the stack
// and the history stay in step, and a member's back press inside the frame leaves the screen
// rather than stepping the page back.

/** How long a step back over the frame's entries may take before the screen is left anyway. */
const UNWIND_WAIT_MS = 800;

let entries = 0;
let unwinding: (() => void) | undefined;
let stepBack: () => void = () => undefined;

export const frameHistory = {
  unwind(then) {
    const steps = entries;
    entries = 0;
    if (steps <= 0) {
      then();
      return;
    }
    const finish = () => {
      clearTimeout(timer);
      unwinding = undefined;
      then();
    };
    const timer = setTimeout(finish, UNWIND_WAIT_MS);
    unwinding = finish;
    window.history.go(-steps);
  },
  onStepBack(handler) {
    stepBack = handler;
  },
} satisfies FrameHistory;

/** Told by a frame each time its page moves by itself. */
export function frameMoved(move: FrameMove): void {
  if (unwinding) {
    unwinding();
  } else if (move === 'push') {
    entries += 1;
  } else if (move === 'traverse' && entries > 0) {
    entries = Math.max(0, entries - 1);
    stepBack();
  }
}

/** A frame that opens starts with no entries of its own. */
export function frameOpened(): void {
  entries = 0;
}
