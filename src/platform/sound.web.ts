import { devLog } from './log';
import type { Sound } from './sound.types';

// In the browser build a required sound file is its address. The media element is used
// directly because its play() promise is what reports a blocked autoplay; the library's
// browser player drops that promise, which would surface as an unhandled rejection.
const WELCOME = require('../../assets/sound/welcome.wav') as string;

let audio: HTMLAudioElement | undefined;
let enabled = true;

function failed(error: unknown): void {
  devLog(`cannot play the sound file ${String(error)}`);
}

export const sound = {
  play() {
    if (!enabled) return;
    try {
      audio ??= new Audio(WELCOME);
      audio.currentTime = 0;
      audio.play().catch(failed);
    } catch (error) {
      failed(error);
    }
  },
  setSoundEnabled(next) {
    enabled = next;
    if (!next) audio?.pause();
  },
  isSoundEnabled: () => enabled,
} satisfies Sound;
