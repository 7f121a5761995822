/** Phones draw the first screen themselves: nothing to take over from. */
export function firstPicturesShown(): void {}

/** The native shell asks for the app as soon as the bundle has run: it starts at once. */
export function afterFirstPaint(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
