import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ScreenModel } from './ScreenModel';

/**
 * Creates the screen's model once, re-renders on its changes, disposes it on unmount. `start`
 * runs once the screen is mounted: a render React throws away never sends a request.
 */
export function useModel<M extends ScreenModel<object>>(
  create: () => M,
  start?: (model: M) => void,
): [M, M['state']] {
  const [model] = useState(create);
  const state: M['state'] = useSyncExternalStore(
    model.subscribe,
    model.getSnapshot,
    model.getSnapshot,
  );
  const startOnMount = useRef(start);
  useEffect(() => {
    startOnMount.current?.(model);
    return () => model.dispose();
  }, [model]);
  return [model, state];
}

export interface FocusHandlers {
  /** `first` is true for the screen's first showing */
  onFocus?: (first: boolean) => void;
  onBlur?: () => void;
}

/** Calls the handlers on each change of focus in the stack, never twice for the same state. */
export function useFocusChange(handlers: FocusHandlers): void {
  const navigation = useNavigation();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let focused: boolean | undefined;
    let shown = false;
    const focus = navigation.addListener('focus', () => {
      if (focused === true) return;
      focused = true;
      latest.current.onFocus?.(!shown);
      shown = true;
    });
    const blur = navigation.addListener('blur', () => {
      if (focused !== true) return;
      focused = false;
      latest.current.onBlur?.();
    });
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
}
