/** Phones ship one bundle: nothing to fetch ahead. */
export function prefetchLaterChunks(): void {}
