import { useEffect, useLayoutEffect, useRef } from 'react';

import { devLog } from './log';
import { isWebAddress, REFUSED_ADDRESS_LOG, type WebPageProps } from './WebPage.types';

const FILL = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An iframe standing in for the phone's web view. Pages on the app's own origin are followed
 * through every load and history change; a cross-origin page cannot be read, so its own
 * navigations go unreported.
 */
export function WebPage({ uri, onNavigation, testID, accessibilityLabel }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reported = useRef<string | undefined>(undefined);
  const listener = useRef(onNavigation);
  useLayoutEffect(() => {
    listener.current = onNavigation;
  });
  const allowed = isWebAddress(uri);

  useEffect(() => {
    if (!allowed && uri !== '') devLog(REFUSED_ADDRESS_LOG);
  }, [allowed, uri]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let unhook: (() => void) | undefined;
    const report = (url: string) => {
      reported.current = url;
      listener.current?.(url);
    };
    const reportChange = () => {
      const url = addressOf(element);
      if (url !== undefined && url !== reported.current) report(url);
    };
    const onLoad = () => {
      unhook?.();
      unhook = undefined;
      const url = addressOf(element);
      if (url === undefined) return;
      // every completed load is a navigation, even back to the same address
      report(url);
      const inner = element.contentWindow;
      if (!inner) return;
      inner.addEventListener('popstate', reportChange);
      inner.addEventListener('hashchange', reportChange);
      unhook = () => {
        inner.removeEventListener('popstate', reportChange);
        inner.removeEventListener('hashchange', reportChange);
      };
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      unhook?.();
    };
  }, [allowed]);

  // Assigned on every change of `uri`, so the frame goes there even when it had already
  // navigated to that address by itself.
  useEffect(() => {
    if (allowed && frame.current) frame.current.src = uri;
  }, [allowed, uri]);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      style={FILL}
      title={accessibilityLabel}
      aria-label={accessibilityLabel}
      data-testid={testID}
    />
  );
}

/** The frame's current address; undefined while blank or when another origin hides it. */
function addressOf(element: HTMLIFrameElement): string | undefined {
  try {
    const href = element.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}
