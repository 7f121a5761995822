/*
 * Shows a web page in the phone's web view and holds it to http(s) at two points. The starting
 * address is tested on render, and a refused one mounts no view; loads the view asks about later
 * go through `mayLoad`, which applies the same test. Navigation events carry addresses back to the
 * caller.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { devLog } from './log';
import { isWebAddress, REFUSED_ADDRESS_LOG, type WebPageProps } from './WebPage.types';

const ORIGINS = ['http://*', 'https://*'];

/** about: documents are the blank frames pages build for themselves; they go nowhere. */
function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (isWebAddress(request.url) || request.url.startsWith('about:')) return true;
  devLog(REFUSED_ADDRESS_LOG);
  return false;
}

export function WebPage({
  uri,
  onNavigation,
  loadCount,
  testID,
  accessibilityLabel,
}: WebPageProps): ReactElement | null {
  const allowed = isWebAddress(uri);
  useEffect(() => {
    // Run as an effect, so a refusal is logged when the address changes, not on every render; an
    // empty address stays silent.
    if (!allowed && uri !== '') devLog(REFUSED_ADDRESS_LOG);
  }, [allowed, uri]);
  if (!allowed) return null;
  return (
    <WebView
      key={loadCount}
      source={{ uri }}
      originWhitelist={ORIGINS}
      // the session cookie of the app's own requests reaches the pages on iOS too
      sharedCookiesEnabled
      onShouldStartLoadWithRequest={mayLoad}
      onNavigationStateChange={(event: WebViewNavigation): void => {
        if (event.url) onNavigation?.(event.url);
      }}
      style={styles.fill}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
