/**
 * The views of one screen as entries of the browser's history, above the screen's own entry
 * (which stands for its first view): Back from a view returns to the first one.
 */
export interface ViewHistory {
  /** Tells the history which view is shown now (undefined: the first); from a press, not a step. */
  show(view: string | undefined): void;
  /**
   * What to do when Back or Forward steps onto another view's entry: false keeps the view
   * that was shown (something open over it took the press). Returns a clean-up.
   */
  onStep(handler: (view: string | undefined) => boolean): () => void;
}
