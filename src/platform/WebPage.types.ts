export interface WebPageProps {
  /** Only http(s) addresses are loaded; anything else renders nothing. */
  uri: string;
  /** Every navigation the page makes, with its address. */
  onNavigation?: (url: string) => void;
  /**
   * Browser build: the origin whose pages tell their address by message, since the frame
   * cannot read another origin's address. Phones' web views read every address themselves.
   */
  reportsFrom?: string;
  /**
   * Browser build: the page runs without an origin of its own, so that it cannot reach into
   * the app's page even when it is served from the app's origin (it keeps no cookies either).
   */
  isolated?: boolean;
  /** A change loads `uri` again, even when the address itself has not changed. */
  loadCount?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url);
}

/** Addresses may carry a session token, so a refusal is logged without the address. */
export const REFUSED_ADDRESS_LOG = 'web page: refused an address that is not http(s)';
