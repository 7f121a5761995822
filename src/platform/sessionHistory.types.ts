export interface SessionHistory {
  /** The screen now on top belongs to the session: its history entry is the session's. */
  markEntry(): void;
  /** Steps onto the session's entries are taken back while `ended` says the session is over. */
  refuseWhen(ended: () => boolean): void;
}
