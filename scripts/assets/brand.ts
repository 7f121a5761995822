/*
 * Draws the two brand marks, a lettered wordmark and a round emblem, as SVG fragments that other
 * drawings can embed. Each is returned as definitions plus a body that refers to them by id, so
 * the two halves must end up in the same SVG document. The ids start with the caller's `id`, which
 * therefore has to differ between marks placed in one document. The wordmark is laid out on a
 * fixed grid and scaled to the wanted width, while the emblem's sizes are fractions of its radius.
 * Both build depth by stacking shapes, so the order of the joined strings matters.
 */
import { GOLD, NAVY, TEAL } from './palette';
import { blurFilter, linear, linearAt, radial, round, sparkle, starPoints } from './svg';

/** A piece of SVG together with the definitions it refers to. */
export interface Part {
  defs: string;
  body: string;
}

/** The wordmark's own letters, drawn as one rounded stroke on a grid 100 units tall. */
const LETTERS: readonly { d: string; width: number; gapAfter: number }[] = [
  { d: 'M0 0H66L0 100H66', width: 66, gapAfter: 34 },
  { d: 'M60 0H0V100H60M0 50H48', width: 60, gapAfter: 34 },
  { d: 'M0 0V100H58', width: 58, gapAfter: 20 },
  { d: 'M0 0L38 100L76 0', width: 76, gapAfter: 28 },
  { d: 'M44 0A44 50 0 1 1 44 100A44 50 0 1 1 44 0Z', width: 88, gapAfter: 34 },
  { d: 'M0 100V0H36A26 26 0 0 1 36 52H0M32 52L66 100', width: 66, gapAfter: 30 },
  { d: 'M0 100L38 0L76 100M17 66H59', width: 76, gapAfter: 0 },
];

/**
 * In grid units, not pixels. The outline in wordmark is drawn at STROKE + 12, the same sum that
 * MARGIN halves to get 16, so the two have to change together.
 */
const STROKE = 20;
/** Half the widest drawn outline, kept clear on every side. */
const MARGIN = (STROKE + 12) / 2;
const SKEW = -9;
/**
 * skewX(-9) moves a point left by about 0.158 times its y, so the foot of a letter at y 100 shifts
 * about 15.84 units. This holds that distance as a positive number, used both to widen the box and
 * to push the letters back to the right.
 */
const LEAN = -Math.tan((SKEW * Math.PI) / 180) * 100;

/** Width of the wordmark in grid units, outline and lean included. */
const WORDMARK_UNITS = LETTERS.reduce((sum, l) => sum + l.width + l.gapAfter, 0) + MARGIN * 2 + LEAN;

/** "ZELVORA" in bubbly gold with a dark outline, `width` pixels wide, its top left at (x, y). */
export function wordmark(id: string, x: number, y: number, width: number): Part {
  // The letters and gaps add up to 670 units; with 32 for margins and 15.84 for the lean, the
  // whole is about 717.84. A width of 1000 therefore gives a scale of about 1.393.
  const scale = width / WORDMARK_UNITS;
  let cursor = MARGIN;
  // The callback moves `cursor` as it goes, so the letters must be visited in order. They start at
  // 16, 116, 210, 288, 392, 514 and 610, and the last one ends at 686, which leaves the lean and
  // the right margin.
  const paths = LETTERS.map((letter) => {
    const path = `<path transform="translate(${cursor} 0)" d="${letter.d}"/>`;
    cursor += letter.width + letter.gapAfter;
    return path;
  }).join('');
  // Restrokes the one shared group of letters. The paths carry no fill or stroke of their own, so
  // they inherit the paint and width set here; giving a path its own stroke would override every
  // layer.
  const stroke = (w: number, paint: string, extra = '') =>
    `<use href="#${id}-l" fill="none" stroke="${paint}" stroke-width="${w}" ` +
    `stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
  const defs =
    `<g id="${id}-l">${paths}</g>` +
    linearAt(
      `${id}-gold`,
      [
        [0, GOLD.pale],
        [0.35, GOLD.light],
        [0.6, GOLD.base],
        [1, GOLD.deep],
      ],
      0,
      -10,
      0,
      110,
    ) +
    blurFilter(`${id}-glow`, 9);
  // Shifted right by the lean, so the slanted foot of the Z stays inside the box.
  const body =
    `<g transform="translate(${round(x)} ${round(y + MARGIN * scale)}) scale(${round(scale, 4)}) ` +
    `skewX(${SKEW}) translate(${round(LEAN)} 0)">` +
    stroke(STROKE + 26, TEAL.base, `opacity="0.55" filter="url(#${id}-glow)"`) +
    stroke(STROKE + 14, NAVY.deepest, 'opacity="0.7" transform="translate(0 7)"') +
    stroke(STROKE + 12, '#2a0f45') +
    stroke(STROKE + 5, GOLD.dark) +
    stroke(STROKE, `url(#${id}-gold)`) +
    stroke(STROKE * 0.22, '#ffffff', 'opacity="0.75" transform="translate(-1.5 -4)"') +
    `</g>`;
  return { defs, body };
}

/** Height of the wordmark in pixels for a given width, outline and shadow included. */
export function wordmarkHeight(width: number): number {
  // The 7 is the downward shift of the dark layer in wordmark. The full height is 139 units, so a
  // width of 1000 gives about 193.6 pixels.
  return ((100 + MARGIN * 2 + 7) * width) / WORDMARK_UNITS;
}

/** The emblem: a gold-rimmed night-sky disc with a star inside a teal orbit. */
export function emblem(id: string, cx: number, cy: number, r: number): Part {
  const defs =
    linear(`${id}-rim`, [
      [0, GOLD.pale],
      [0.3, GOLD.light],
      [0.65, GOLD.base],
      [1, GOLD.dark],
    ]) +
    radial(
      `${id}-disc`,
      [
        [0, '#3a3aa8'],
        [0.55, NAVY.indigo],
        [1, NAVY.deepest],
      ],
      0.5,
      0.38,
      0.62,
    ) +
    radial(
      `${id}-sea`,
      [
        [0, TEAL.base, 0.75],
        [1, TEAL.base, 0],
      ],
      0.5,
      1,
      0.7,
    ) +
    linear(`${id}-star`, [
      [0, GOLD.pale],
      [0.4, GOLD.light],
      [0.75, GOLD.base],
      [1, GOLD.deep],
    ]) +
    linear(`${id}-orbit`, [
      [0, TEAL.pale],
      [0.5, TEAL.light],
      [1, TEAL.base],
    ]) +
    radial(
      `${id}-planet`,
      [
        [0, '#ffffff'],
        [0.35, TEAL.light],
        [1, TEAL.dark],
      ],
      0.35,
      0.3,
      0.75,
    ) +
    blurFilter(`${id}-soft`, r * 0.09);
  // The orbit is wider than the disc, and with the planet on it the mark reaches about 1.17 times
  // `r` from the centre. Leave room for that beyond the radius.
  const orbitRx = r * 1.12;
  const orbitRy = r * 0.34;
  const orbitWidth = r * 0.075;
  const starR = r * 0.5;
  // With y pointing down, 25 degrees puts the planet on the lower half of the ellipse, the half
  // drawn in front. For r = 100 it sits at about (101.5, 14.4) before the group is turned by -18
  // degrees, which lifts it to about (101, -18).
  const planetA = (25 * Math.PI) / 180;
  const px = orbitRx * Math.cos(planetA);
  const py = orbitRy * Math.sin(planetA);
  // Both halves run from the left end to the right end, and the sweep flag picks the side: 0 bends
  // below the centre for the front, 1 bends above it for the fainter back.
  const orbit = (front: boolean) =>
    `<path d="M${round(-orbitRx)} 0A${round(orbitRx)} ${round(orbitRy)} 0 0 ${front ? 0 : 1} ${round(orbitRx)} 0" ` +
    `fill="none" stroke="url(#${id}-orbit)" stroke-width="${round(orbitWidth)}" stroke-linecap="round" ` +
    `${front ? '' : 'opacity="0.6"'}/>`;
  // Each row is an x offset, a y offset and a size, as fractions of `r`. The offsets stay within
  // about 0.63 of the centre, inside the 0.8 disc.
  const tiny = [
    [-0.45, -0.42, 0.06],
    [0.5, -0.3, 0.05],
    [-0.55, 0.25, 0.04],
    [0.38, 0.5, 0.045],
    [0.05, -0.62, 0.035],
  ]
    .map(([dx, dy, s]) => sparkle(cx + dx * r, cy + dy * r, s * r, TEAL.pale, 0.85))
    .join('');
  // Shrinking discs leave rings: gold from 1 down to 0.84 of `r`, then a dark line to 0.8. The
  // back half of the orbit comes before the star and the front half after it, so the ring seems to
  // pass around the star.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 1.02)}" fill="${TEAL.base}" opacity="0.45" filter="url(#${id}-soft)"/>` +
    `<circle cx="${cx}" cy="${round(cy + r * 0.05)}" r="${r}" fill="#1a0b33" opacity="0.6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}-rim)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.9)}" fill="none" stroke="${GOLD.pale}" stroke-opacity="0.7" stroke-width="${round(r * 0.02)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.84)}" fill="${GOLD.dark}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.8)}" fill="url(#${id}-disc)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.8)}" fill="url(#${id}-sea)"/>` +
    tiny +
    `<g transform="translate(${cx} ${cy}) rotate(-18)">${orbit(false)}</g>` +
    `<polygon points="${starPoints(cx, cy + r * 0.07, starR * 1.08, starR * 0.5)}" fill="#2a0f45" ` +
    `stroke="#2a0f45" stroke-width="${round(r * 0.12)}" stroke-linejoin="round" transform="translate(0 ${round(r * 0.03)})"/>` +
    `<polygon points="${starPoints(cx, cy + r * 0.07, starR, starR * 0.46)}" fill="url(#${id}-star)" ` +
    `stroke="url(#${id}-star)" stroke-width="${round(r * 0.08)}" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(cx, cy + r * 0.04, starR * 0.5, starR * 0.22)}" fill="#ffffff" opacity="0.35"/>` +
    `<g transform="translate(${cx} ${cy}) rotate(-18)">${orbit(true)}` +
    `<circle cx="${round(px)}" cy="${round(py)}" r="${round(r * 0.13)}" fill="url(#${id}-planet)" stroke="${NAVY.deepest}" stroke-width="${round(r * 0.025)}"/>` +
    `</g>` +
    `<path d="M${round(cx - r * 0.62)} ${round(cy - r * 0.42)}A${round(r * 0.78)} ${round(r * 0.78)} 0 0 1 ${round(cx + r * 0.3)} ${round(cy - r * 0.74)}" ` +
    `fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${round(r * 0.05)}" stroke-linecap="round"/>`;
  return { defs, body };
}
