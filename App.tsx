import './src/core/services';
import { RootView } from './src/core/RootView';
import { useAppFonts } from './src/platform/fonts';

export default function App() {
  useAppFonts();
  return <RootView />;
}
