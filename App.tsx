import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { useFonts } from 'expo-font';

import './src/app/services';
import { RootView } from './src/app/RootView';

export default function App() {
  // Text falls back to the system font until the bundled one is ready; nothing waits on it.
  useFonts({ BeVietnamPro_400Regular, BeVietnamPro_700Bold });
  return <RootView />;
}
