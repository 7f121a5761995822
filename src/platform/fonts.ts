import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFiles';

/** Phones load the app font at start; text uses the system font until it is ready. */
export function useAppFonts(): void {
  useFonts(APP_FONTS);
}
