import { soundFailed, switchedSound } from './soundSwitch';

// In the browser build a required sound file is its address. The media element is used
// directly because its play() promise is what reports a blocked autoplay; the library's
// browser player drops that promise, which would surface as an unhandled rejection.
const WELCOME = require('../../assets/sound/welcome.wav') as string;

let audio: HTMLAudioElement | undefined;

export const sound = switchedSound(
  () => {
    audio ??= new Audio(WELCOME);
    audio.currentTime = 0;
    audio.play().catch(soundFailed);
  },
  () => audio?.pause(),
);
