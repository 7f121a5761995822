/** Shared pieces of the avatar faces, on the avatar's 160 by 160 grid. */
import { GOLD, NAVY } from './palette';
import { starPoints } from './svg';

export type EyeKind = 'round' | 'bead' | 'happy';

/** Fur (or shell, or metal) colours of one avatar. */
export interface Coat {
  main: string;
  shade: string;
  /**
   * Muzzle or belly on many faces, yet not always pale: the robot's second coat puts the dark
   * #3a1a20 here for its screen.
   */
  light: string;
  /**
   * The accent, used as each creature needs: the cat's nose and inner ears, the tiger's stripes,
   * the robot's lit eyes.
   */
  detail: string;
}

export const INK = '#231a3a';

/**
 * Each eye is drawn around its own origin and then placed, so size changes the eye but not the
 * gap. With y 62, dx 24 and size 1.15 the centres are (56, 62) and (104, 62), and the round white
 * has radius 11.5. Only the round kind uses iris.
 */
export function eyes(y: number, dx: number, kind: EyeKind, iris = INK, size = 1): string {
  return [80 - dx, 80 + dx]
    .map((x) => {
      // SVG applies the rightmost transform first, so the eye is scaled about its centre; in the
      // other order the position would be scaled too.
      const t = `transform="translate(${x} ${y}) scale(${size})"`;
      // A new kind needs a case here: join would turn the undefined of a missed one into nothing,
      // leaving a face without eyes.
      switch (kind) {
        case 'round':
          return (
            `<g ${t}><circle r="10" fill="#fff"/><circle cy="1.5" r="6.6" fill="${iris}"/>` +
            `<circle cy="1.5" r="3.4" fill="${INK}"/><circle cx="-2.6" cy="-2" r="2.6" fill="#fff"/></g>`
          );
        case 'bead':
          return (
            `<g ${t}><ellipse rx="6" ry="7.5" fill="${INK}"/><circle cx="-2" cy="-3" r="2.3" fill="#fff"/>` +
            `<circle cx="2.2" cy="3" r="1.1" fill="#fff" opacity="0.8"/></g>`
          );
        case 'happy':
          return `<g ${t}><path d="M-8 2Q0 -8 8 2" fill="none" stroke="${INK}" stroke-width="4.2" stroke-linecap="round"/></g>`;
      }
    })
    .join('');
}

export function blush(y: number, dx: number, colour = '#ff7fa8'): string {
  return (
    `<ellipse cx="${80 - dx}" cy="${y}" rx="8" ry="4.5" fill="${colour}" opacity="0.45"/>` +
    `<ellipse cx="${80 + dx}" cy="${y}" rx="8" ry="4.5" fill="${colour}" opacity="0.45"/>`
  );
}

/**
 * A quadratic curve sags half as far as its control point: width 10 at y 112 dips to 116.5.
 */
export function smile(y: number, width = 8): string {
  return `<path d="M${80 - width} ${y}Q80 ${y + width * 0.9} ${80 + width} ${y}" fill="none" stroke="${INK}" stroke-width="3.2" stroke-linecap="round"/>`;
}

/** The little "w" under a cat's or rabbit's nose. */
export function catMouth(y: number): string {
  return `<path d="M71 ${y}Q75.5 ${y + 6} 80 ${y}Q84.5 ${y + 6} 89 ${y}" fill="none" stroke="${INK}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Both halves of a symmetric shape: the path as given and its mirror about x = 80. */
export function mirrored(d: string, attributes: string): string {
  // The copy flips x and shifts it back, so x becomes 160 - x: an ear tip at 44 gets its twin at
  // 116. The attributes must not hold a transform, since the copy adds its own.
  return (
    `<path d="${d}" ${attributes}/>` +
    `<path d="${d}" ${attributes} transform="translate(160 0) scale(-1 1)"/>`
  );
}

export type Accessory = 'none' | 'headphones' | 'crown' | 'glasses' | 'bowtie' | 'star';

/**
 * The type checks each entry but not that the list is complete, so a new Accessory must be added
 * here by hand.
 */
export const ACCESSORIES: readonly Accessory[] = [
  'none',
  'headphones',
  'crown',
  'glasses',
  'bowtie',
  'star',
];

/**
 * Only the glasses follow eyeY and eyeDX; the other pieces have fixed places on the grid, whatever
 * the face.
 */
export function accessory(kind: Accessory, eyeY: number, eyeDX: number, colour: string): string {
  switch (kind) {
    case 'none':
      return '';
    case 'headphones':
      return (
        `<path d="M30 94A50 50 0 0 1 130 94" fill="none" stroke="${NAVY.deep}" stroke-width="9" stroke-linecap="round"/>` +
        `<path d="M30 94A50 50 0 0 1 130 94" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>` +
        `<rect x="18" y="82" width="18" height="32" rx="9" fill="${NAVY.deep}"/><rect x="21" y="85" width="12" height="26" rx="6" fill="${colour}"/>` +
        `<rect x="124" y="82" width="18" height="32" rx="9" fill="${NAVY.deep}"/><rect x="127" y="85" width="12" height="26" rx="6" fill="${colour}"/>`
      );
    case 'crown':
      return (
        `<path d="M60 50L58 28L70 38L80 22L90 38L102 28L100 50Z" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="3" stroke-linejoin="round"/>` +
        `<rect x="59" y="44" width="42" height="8" rx="3" fill="${GOLD.light}" stroke="${GOLD.dark}" stroke-width="2"/>` +
        `<circle cx="80" cy="38" r="4" fill="${colour}"/>`
      );
    // The bridge joins the inner rims: eyeDX 19 puts the lenses at 61 and 99, so it runs from 75
    // to 85. Below 14 the lenses would overlap.
    case 'glasses':
      return (
        `<g fill="#ffffff" fill-opacity="0.18" stroke="${INK}" stroke-width="3.5">` +
        `<circle cx="${80 - eyeDX}" cy="${eyeY}" r="14"/><circle cx="${80 + eyeDX}" cy="${eyeY}" r="14"/></g>` +
        `<path d="M${80 - eyeDX + 14} ${eyeY - 2}Q80 ${eyeY - 8} ${80 + eyeDX - 14} ${eyeY - 2}" fill="none" stroke="${INK}" stroke-width="3.5"/>`
      );
    case 'bowtie':
      return (
        `<path d="M80 144L60 134V154ZM80 144L100 134V154Z" fill="${colour}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
        `<rect x="74" y="138" width="12" height="12" rx="4" fill="${colour}" stroke="${INK}" stroke-width="2.5"/>`
      );
    case 'star':
      return `<polygon points="${starPoints(118, 52, 13, 5.8)}" fill="${GOLD.base}" stroke="${GOLD.dark}" stroke-width="2.5" stroke-linejoin="round"/>`;
  }
}
