import {
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { StringManager } from '../i18n/StringManager';
import { useInStack } from '../screens/useModel';
import { devLog } from '../platform/log';
import { colors } from '../shared/theme';
import { loadLaterModule } from './loadLaterScreens';

type LaterScreens = typeof import('./laterScreens');
export type LaterScreenName = Exclude<
  keyof LaterScreens,
  'OtherLanguageTexts' | 'prefetchLobbyPictures'
>;

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;
const listeners = new Set<() => void>();

/** Loads and runs the later screens' module once; a failed load is tried again next time. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= loadLaterModule().then(
    (module) => {
      StringManager.getInstance().addOtherLanguages(module.OtherLanguageTexts);
      loaded = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      devLog(`screens not loaded: ${String(error)}`);
      throw error;
    },
  );
  return loading;
}

function subscribeLaterScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The later screens' module, once it has arrived and run. */
export const laterScreensLoaded = () => loaded;

/**
 * A route's component that renders the named screen at once when its module is in, as it is
 * by the time a member signs in; otherwise a plain backdrop until the module arrives. A screen
 * rendered ahead of its push is built as a transition, a slice at a time, so that the replies
 * awaited meanwhile are handled as they come; a push before it is built renders it at once.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  function LaterScreen() {
    const screens = useSyncExternalStore(
      subscribeLaterScreens,
      laterScreensLoaded,
      laterScreensLoaded,
    );
    const ahead = !useInStack();
    const [built, setBuilt] = useState(false);
    useEffect(() => {
      if (!screens) loadLaterScreens().catch(() => undefined);
      else if (ahead && !built) startTransition(() => setBuilt(true));
    }, [screens, ahead, built]);
    if (!screens || (ahead && !built)) return <View style={styles.backdrop} />;
    const Screen: ComponentType = screens[name];
    return <Screen />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: colors.night } });
