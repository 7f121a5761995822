import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';

/** The app font's two weights, by the family names the styles use. */
export const APP_FONTS = { BeVietnamPro_400Regular, BeVietnamPro_700Bold };
