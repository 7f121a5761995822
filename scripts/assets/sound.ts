/** The welcome chime: a rising bell arpeggio, synthesised sample by sample into a WAV file. */

const RATE = 22050;
const SECONDS = 1.4;
const FADE_SECONDS = 0.3;
const PEAK = 0.8;

interface Note {
  at: number;
  hz: number;
  gain: number;
}

// C major pentatonic, rising, the last note held longest.
const NOTES: readonly Note[] = [
  { at: 0.0, hz: 523.25, gain: 0.7 },
  { at: 0.1, hz: 659.25, gain: 0.7 },
  { at: 0.2, hz: 783.99, gain: 0.75 },
  { at: 0.3, hz: 1046.5, gain: 0.85 },
  { at: 0.42, hz: 1318.51, gain: 0.5 },
];

// Bell partials: the fundamental, two harmonics and one slightly out-of-tune shimmer.
const PARTIALS: readonly { ratio: number; gain: number; decay: number }[] = [
  { ratio: 1, gain: 1, decay: 0.45 },
  { ratio: 2, gain: 0.32, decay: 0.25 },
  { ratio: 3, gain: 0.1, decay: 0.15 },
  { ratio: 4.16, gain: 0.07, decay: 0.1 },
];

const ATTACK = 0.006;

function bell(note: Note, t: number): number {
  const local = t - note.at;
  if (local < 0) return 0;
  const attack = Math.min(1, local / ATTACK);
  let sum = 0;
  for (const p of PARTIALS) {
    sum += p.gain * Math.exp(-local / p.decay) * Math.sin(2 * Math.PI * note.hz * p.ratio * local);
  }
  return note.gain * attack * sum;
}

/** The samples of the chime in -1..1, faded to silence at the end. */
export function chimeSamples(): Float64Array {
  const count = Math.round(RATE * SECONDS);
  const samples = new Float64Array(count);
  let peak = 0;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    const fade = Math.min(1, (SECONDS - t) / FADE_SECONDS);
    const value = NOTES.reduce((sum, note) => sum + bell(note, t), 0) * Math.max(0, fade);
    samples[i] = value;
    peak = Math.max(peak, Math.abs(value));
  }
  for (let i = 0; i < count; i++) samples[i] = (samples[i] / peak) * PEAK;
  return samples;
}

/** A 16-bit mono PCM WAV file holding the given samples. */
export function encodeWav(samples: Float64Array, rate = RATE): Buffer {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'latin1');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'latin1');
  file.write('fmt ', 12, 'latin1');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(rate, 24);
  file.writeUInt32LE(rate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'latin1');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((s, i) => {
    const clipped = Math.max(-1, Math.min(1, s));
    file.writeInt16LE(Math.round(clipped * 32767), 44 + i * 2);
  });
  return file;
}
