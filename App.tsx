import './src/app/services';
import { RootView } from './src/app/RootView';
import { useAppFonts } from './src/platform/fonts';

export default function App() {
  useAppFonts();
  return <RootView />;
}
