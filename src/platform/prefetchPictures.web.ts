import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Fetches pictures into the page's cache ahead of the screen that draws them, so that its own
 * start finds the connections free. The build names them by their content, so the cache keeps
 * them for good.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = typeof source === 'object' && 'uri' in source ? source.uri : undefined;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}
