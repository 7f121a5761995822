/** How a framed page moved, as far as the browser's history is concerned. */
export type FrameMove = 'push' | 'traverse' | 'other';

export interface FrameHistory {
  /** Steps back over the entries framed pages added, then runs `then` (at once when none). */
  unwind(then: () => void): void;
  /** What to do when the member steps back inside a framed page. */
  onStepBack(handler: () => void): void;
}
