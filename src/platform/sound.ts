/*
 * Plays one bundled sound through a single player, created on the first `play` and reused
 * afterwards. The switch is checked before each play, and any failure ends in the log.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { devLog } from './log';
import type { Sound } from './sound.types';

const WELCOME = require('../../assets/sound/welcome.wav') as number;

let player: AudioPlayer | undefined;
let enabled = true;

function failed(error: unknown): void {
  devLog(`cannot play the sound file ${String(error)}`);
}

export const sound = {
  play() {
    if (!enabled) return;
    try {
      // a finished player stays at its end: rewind before playing again
      if (player) player.seekTo(0).catch(failed);
      else player = createAudioPlayer(WELCOME);
      player.play();
    } catch (error) {
      failed(error);
    }
  },
  setSoundEnabled(next) {
    enabled = next;
    // The player is kept, so a later `play` rewinds it.
    if (!next) player?.pause();
  },
  isSoundEnabled: () => enabled,
} satisfies Sound;
