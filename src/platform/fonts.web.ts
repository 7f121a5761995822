import { useEffect } from 'react';

import { fonts } from '../shared/theme';
import { devLog } from './log';

function fetchFace(family: string): void {
  document.fonts
    .load(`16px ${family}`)
    .catch((error: unknown) => devLog(`font not loaded: ${String(error)}`));
}

// The first screen's labels: fetched as the app starts, after the page's pictures; the page
// declares the faces with a block period, so the labels wait for it rather than change font.
fetchFace(fonts.bold);

/** The other face is fetched once the page has loaded, so later screens draw in it at once. */
export function useAppFonts(): void {
  useEffect(() => {
    const rest = () => fetchFace(fonts.regular);
    if (document.readyState === 'complete') {
      rest();
      return;
    }
    window.addEventListener('load', rest, { once: true });
    return () => window.removeEventListener('load', rest);
  }, []);
}
