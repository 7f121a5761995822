import { devLog } from './log';
import type { Sound } from './sound.types';

export function soundFailed(error: unknown): void {
  devLog(`cannot play the sound file ${String(error)}`);
}

/** The welcome sound behind the member's switch: `start` plays it from the top, `pause` stops it. */
export function switchedSound(start: () => void, pause: () => void): Sound {
  let enabled = true;
  return {
    play() {
      if (!enabled) return;
      try {
        start();
      } catch (error) {
        soundFailed(error);
      }
    },
    setSoundEnabled(next) {
      enabled = next;
      if (!next) pause();
    },
    isSoundEnabled: () => enabled,
  };
}
