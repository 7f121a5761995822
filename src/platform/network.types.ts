/** What the device tells the app about its connection and about being in front of the member. */
export interface Network {
  /**
   * Calls back with false when the device knows it has no connection and with true once it has
   * one again; it may call back at once with the present state. Returns the unsubscribe.
   */
  watchConnection(listener: (online: boolean) => void): () => void;
  /** Calls back with true when the app comes to the foreground, false when it goes away. */
  watchForeground(listener: (foreground: boolean) => void): () => void;
}
