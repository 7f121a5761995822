import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ScreenModel } from './ScreenModel';

/**
 * Runs the effect that begins a screen's work. A screen rendered ahead begins in the commit of the
 * push that reveals it, so its calls leave before that frame is painted; any other once painted.
 */
function useWorkEffect(ahead: boolean, effect: () => (() => void) | undefined, deps: unknown[]) {
  const [early] = useState(ahead);
  /* eslint-disable react-hooks/exhaustive-deps -- the caller's own dependencies */
  useLayoutEffect(() => (early ? effect() : undefined), [early, ...deps]);
  useEffect(() => (early ? undefined : effect()), [early, ...deps]);
  /* eslint-enable react-hooks/exhaustive-deps */
}

/**
 * Creates the screen's model once, starts it once it is on screen, re-renders on its changes and
 * disposes it on unmount. StrictMode and Fast Refresh run the clean-up and the effect again in one
 * go, so the dispose waits a turn and is called off when the effect comes back: the model lives as
 * long as the screen. `create` must have no effects (StrictMode calls it twice); `start` has them,
 * and waits while `held` is set.
 */
export function useModel<M extends ScreenModel<object>>(
  create: () => M,
  start?: (model: M) => void,
  held = false,
): [M, M['state']] {
  const [model] = useState(create);
  const state: M['state'] = useSyncExternalStore(
    model.subscribe,
    model.getSnapshot,
    model.getSnapshot,
  );
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined);
  const started = useRef<M>(undefined);
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current = start;
  });
  useWorkEffect(held, () => {
    clearTimeout(disposal.current);
    if (!held && started.current !== model) {
      started.current = model;
      latestStart.current?.(model);
    }
    return () => {
      disposal.current = setTimeout(() => model.dispose(), 0);
    };
  }, [model, held]);
  return [model, state];
}

/** False while the screen is rendered ahead of its push, unseen; true once it is in the stack. */
export function useInStack(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.some((route) => route.key === key));
}

export interface Showing {
  /** the screen is in the stack and its work may begin */
  live: boolean;
  /** it was rendered ahead of its push */
  ahead: boolean;
}

/** Whether the screen's work may begin: a screen rendered ahead begins with the push revealing it. */
export function useShowing(): Showing {
  const inStack = useInStack();
  const [ahead] = useState(!inStack);
  return { live: inStack, ahead };
}

export interface FocusHandlers {
  /** `first` is true for the screen's first showing */
  onFocus?: (first: boolean) => void;
  onBlur?: () => void;
}

/** Calls the handlers on each change of focus in the stack, never twice for the same state. */
export function useFocusChange(handlers: FocusHandlers): void {
  const navigation = useNavigation();
  const { live, ahead } = useShowing();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useWorkEffect(ahead, () => {
    // a screen rendered ahead has the navigator's handle, which sends it no focus events
    if (!live) return undefined;
    let focused: boolean | undefined;
    let shown = false;
    const onFocus = () => {
      if (focused === true) return;
      focused = true;
      latest.current.onFocus?.(!shown);
      shown = true;
    };
    const focus = navigation.addListener('focus', onFocus);
    const blur = navigation.addListener('blur', () => {
      if (focused !== true) return;
      focused = false;
      latest.current.onBlur?.();
    });
    // the focus of its push came before the screen's work could begin: it was rendered ahead,
    // or its code arrived after the push
    if (navigation.isFocused()) onFocus();
    return () => {
      focus();
      blur();
    };
  }, [navigation, live, ahead]);
}

/** What tells a screen to read again what it shows (the connection watch). */
export interface ReadAgainSource {
  onBack(listener: () => void): () => void;
}

/**
 * Calls `readAgain` each time the connection comes back or the app comes back after a while
 * away, when this screen is the one on top.
 */
export function useReadAgain(source: ReadAgainSource, readAgain: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  });
  useEffect(
    () =>
      source.onBack(() => {
        if (navigation.isFocused()) latest.current();
      }),
    [source, navigation],
  );
}
