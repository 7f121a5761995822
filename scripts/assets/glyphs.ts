/** Icon glyphs on a 100-unit grid, centred on (50, 50); each is drawn in `ink`. */
import { round } from './svg';

/**
 * Returns bare SVG elements for the caller to place. `accent` colours details laid over the ink;
 * glyphs that have none leave the parameter out, which the type allows.
 */
export type Glyph = (ink: string, accent: string) => string;

const line = (d: string, ink: string, width = 10) =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The large-arc flag sends the arc the long way round below, leaving the gap at the top where the
 * bar stands.
 */
export const power: Glyph = (ink) =>
  line('M35.5 31A25 25 0 1 0 64.5 31', ink) + line('M50 22V49', ink);

export const back: Glyph = (ink) => line('M69 50H33M49 32L31 50L49 68', ink, 11);

export const headset: Glyph = (ink) =>
  line('M27 58V50A23 23 0 0 1 73 50V58', ink, 7) +
  `<rect x="21" y="50" width="15" height="24" rx="7" fill="${ink}"/>` +
  `<rect x="64" y="50" width="15" height="24" rx="7" fill="${ink}"/>` +
  line('M72 72Q72 81 60 81', ink, 5) +
  `<rect x="49" y="76" width="13" height="9" rx="4.5" fill="${ink}"/>`;

export const chat: Glyph = (ink, accent) =>
  `<path d="M30 26H70A10 10 0 0 1 80 36V60A10 10 0 0 1 70 70H46L32 81V70H30A10 10 0 0 1 20 60V36A10 10 0 0 1 30 26Z" fill="${ink}"/>` +
  [38, 50, 62].map((x) => `<circle cx="${x}" cy="48" r="5" fill="${accent}"/>`).join('');

export const gear: Glyph = (ink, accent) => {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    // Teeth are 45 degrees apart and the first points right, at angle 0.
    const a = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    // Four corners per tooth in rising angle, so the outline never crosses itself: valley, tip,
    // tip, valley. With `half` at 22.5 degrees, a tip lies 11.25 degrees off the tooth's middle,
    // and the first is near (82.4, 43.6).
    for (const [r, da] of [
      [24, -half * 0.92],
      [33, -half * 0.5],
      [33, half * 0.5],
      [24, half * 0.92],
    ] as const) {
      points.push(`${round(50 + r * Math.cos(a + da))},${round(50 + r * Math.sin(a + da))}`);
    }
  }
  return (
    `<polygon points="${points.join(' ')}" fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="50" cy="50" r="10" fill="${accent}"/>`
  );
};

export const envelope: Glyph = (ink, accent) =>
  `<rect x="20" y="29" width="60" height="43" rx="7" fill="${ink}"/>` +
  line('M24 34L50 54L76 34', accent, 5);

/**
 * The second arc and arrowhead are the first pair turned half round (50, 50), so (72, 44) becomes
 * (28, 56). Change both pairs together.
 */
export const refresh: Glyph = (ink) =>
  line('M72 44A23 23 0 0 0 30 36', ink, 9) +
  `<path d="M21 26L35 45L41 25Z" fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
  line('M28 56A23 23 0 0 0 70 64', ink, 9) +
  `<path d="M79 74L65 55L59 75Z" fill="${ink}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`;
