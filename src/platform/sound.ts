import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { soundFailed, switchedSound } from './soundSwitch';

const WELCOME = require('../../assets/sound/welcome.wav') as number;

let player: AudioPlayer | undefined;

export const sound = switchedSound(
  () => {
    // a finished player stays at its end: rewind before playing again
    if (player) player.seekTo(0).catch(soundFailed);
    else player = createAudioPlayer(WELCOME);
    player.play();
  },
  () => player?.pause(),
);
