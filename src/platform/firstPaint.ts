/** Phones draw the first screen themselves: nothing to take over from. */
export function firstPicturesShown(): void {}
