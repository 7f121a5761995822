import { useEffect } from 'react';

import { fonts } from '../ui/theme';
import { devLog } from './log';

function fetchFaces(): void {
  for (const family of Object.values(fonts)) {
    document.fonts
      .load(`16px ${family}`)
      .catch((error: unknown) => devLog(`font not loaded: ${String(error)}`));
  }
}

/**
 * The page declares the app font itself and fetches the first screen's face; the other face
 * is fetched once the page has loaded, so later screens draw their text in it at once.
 */
export function useAppFonts(): void {
  useEffect(() => {
    if (document.readyState === 'complete') {
      fetchFaces();
      return;
    }
    window.addEventListener('load', fetchFaces, { once: true });
    return () => window.removeEventListener('load', fetchFaces);
  }, []);
}
