import { useEffect } from 'react';

import { APP_FONTS } from './fontFiles';
import { devLog } from './log';

/** How long the first screen's pictures have the connection to themselves. */
const FONT_DELAY_MS = 1200;

/**
 * The browser paints the first screen in the system font and fetches the app font a moment
 * later, so the 260 KB of font files do not hold up the login pictures; the loader's code comes
 * with them.
 */
export function useAppFonts(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      import('expo-font')
        .then(({ loadAsync }) => loadAsync(APP_FONTS))
        .catch((error: unknown) => devLog(`font not loaded: ${String(error)}`));
    }, FONT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
