import { useEffect, useLayoutEffect, useRef } from 'react';

import type { FrameMove } from './frameHistory.types';
import { frameMoved, frameOpened } from './frameHistory.web';
import { devLog } from './log';
import { isWebAddress, REFUSED_ADDRESS_LOG, type WebPageProps } from './WebPage.types';

const FILL = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
/** What framed pages may do: run, send forms, keep their own origin; never move the app's page. */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';
const ISOLATED = 'allow-scripts allow-forms';

/**
 * An iframe standing in for the phone's web view. Pages on the app's own origin are followed
 * through every load and history change; a page of another origin cannot be read, so only its
 * own address messages (from `reportsFrom`, sent by the frame's window) report where it is.
 */
/** The parts of the browser's navigation API a same-origin page is read by. */
interface PageNavigation {
  activation?: { navigationType: string } | null;
  addEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
  removeEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
}

interface EntryChange {
  navigationType: string | null;
}

function moveOf(type: string | null | undefined): FrameMove {
  return type === 'push' || type === 'traverse' ? type : 'other';
}

export function WebPage({
  uri,
  onNavigation,
  loadCount,
  reportsFrom,
  isolated,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  /** the frame has shown a page, so later loads replace it instead of adding to the history */
  const loaded = useRef(false);
  /** the next load is one the app asked for */
  const asked = useRef(false);
  const reported = useRef<string | undefined>(undefined);
  const listener = useRef(onNavigation);
  const messagesFrom = useRef(reportsFrom);
  useLayoutEffect(() => {
    listener.current = onNavigation;
    messagesFrom.current = reportsFrom;
  });
  const allowed = isWebAddress(uri);

  useEffect(() => {
    if (!allowed && uri !== '') devLog(REFUSED_ADDRESS_LOG);
  }, [allowed, uri]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let unhook: (() => void) | undefined;
    let historyLength = window.history.length;
    frameOpened();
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
      const grew = window.history.length > historyLength;
      historyLength = window.history.length;
      if (loaded.current && !asked.current) {
        // a cross-origin page hides how it moved: a longer history means it added an entry
        const page = navigationOf(element);
        frameMoved(page ? moveOf(page.activation?.navigationType) : grew ? 'push' : 'traverse');
      }
      loaded.current = true;
      asked.current = false;
      const url = addressOf(element);
      if (url === undefined) return;
      // every completed load is a navigation, even back to the same address
      report(url);
      const inner = element.contentWindow;
      if (!inner) return;
      inner.addEventListener('popstate', reportChange);
      inner.addEventListener('hashchange', reportChange);
      const page = navigationOf(element);
      // moves inside one document (pushState, hash links) load nothing
      const onEntry = (event: EntryChange) => {
        historyLength = window.history.length;
        frameMoved(moveOf(event.navigationType));
      };
      page?.addEventListener('currententrychange', onEntry);
      unhook = () => {
        inner.removeEventListener('popstate', reportChange);
        inner.removeEventListener('hashchange', reportChange);
        page?.removeEventListener('currententrychange', onEntry);
      };
    };
    // a page of another origin tells its address, and how it moved inside its document
    const onMessage = (event: MessageEvent<unknown>) => {
      const inner = element.contentWindow;
      if (!inner || event.source !== inner || event.origin !== messagesFrom.current) return;
      const told = toldAddress(event.data);
      if (!told) return;
      if (told.move !== undefined) {
        historyLength = window.history.length;
        frameMoved(moveOf(told.move));
      }
      report(told.href);
    };
    element.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      unhook?.();
    };
  }, [allowed]);

  // Loaded on every change of `uri` or `loadCount`, so the frame goes there even when it had
  // already navigated to that address by itself; a replace adds nothing to the history.
  useEffect(() => {
    const element = frame.current;
    if (!allowed || !element) return;
    const inner = element.contentWindow;
    if (loaded.current && inner) {
      asked.current = true;
      inner.location.replace(uri);
    } else {
      element.src = uri;
    }
  }, [allowed, uri, loadCount]);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      style={FILL}
      sandbox={isolated ? ISOLATED : SANDBOX}
      title={accessibilityLabel}
      aria-label={accessibilityLabel}
      data-testid={testID}
    />
  );
}

/** The navigation API of a same-origin page; undefined for another origin or an older browser. */
function navigationOf(element: HTMLIFrameElement): PageNavigation | undefined {
  try {
    const inner = element.contentWindow as (Window & { navigation?: PageNavigation }) | null;
    return inner?.navigation ?? undefined;
  } catch {
    return undefined;
  }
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

interface ToldAddress {
  href: string;
  /** how the page moved inside its document; absent when it loaded */
  move?: string;
}

/** A page's `{ kind: 'address', href, move? }` message; undefined for anything else. */
function toldAddress(data: unknown): ToldAddress | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, href, move } = data as { kind?: unknown; href?: unknown; move?: unknown };
  if (kind !== 'address' || typeof href !== 'string' || !isWebAddress(href)) return undefined;
  return typeof move === 'string' ? { href, move } : { href };
}
