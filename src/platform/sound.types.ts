/** The welcome sound and the app-wide sound switch. */
export interface Sound {
  /** Plays the welcome sound from its start; a failure is only logged. Does nothing while off. */
  play(): void;
  /** Off also stops a sound that is playing. */
  setSoundEnabled(enabled: boolean): void;
  isSoundEnabled(): boolean;
}
