/*
 * Loads the services module for its side effects before the modules behind the root view.
 */
import './src/core/services';
import { RootView } from './src/core/RootView';
import { useAppFonts } from './src/platform/fonts';
import { FirstRender } from './src/platform/firstRender';

export default function App() {
  useAppFonts();
  return (
    <FirstRender>
      <RootView />
    </FirstRender>
  );
}
