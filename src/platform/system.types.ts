/** What the app asks of the system beyond its own screens. */
export interface System {
  /** Hands a web address to the system's handler (browser, download). */
  openUrl(url: string): void;
  /** Ends the app where the platform allows it. */
  exitApp(): void;
}
