/*
 * Draws round gold-rimmed buttons as SVG, giving one picture with an output path and a square size
 * for each entry in the list at the end. Icon buttons first pass through a step that shrinks the
 * glyph and gives it a shadow, then go into the shared button frame; the two language badges go to
 * the frame directly. The frame defines the gradient, filter and clip ids, and icon content refers
 * to some of them by name, so the two must keep the same ids.
 */
import { envelope, gear, chat, headset, power, back, refresh, type Glyph } from './glyphs';
import { ACCENTS, GOLD, NAVY, type Accent } from './palette';
import type { Picture } from './render';
import { linear, linearAt, radial, starPoints, svgDoc, text } from './svg';

/**
 * A round button: a gold rim around a glassy disc in the `inner` colours holding `content`,
 * drawn on a 100-unit grid and scaled to the picture.
 */
function roundButton(path: string, size: number, inner: Accent, content: string): Picture {
  // The ids are plain names such as rim and disc, so two buttons in one SVG document would clash;
  // each button therefore gets its own svgDoc.
  const defs =
    linear('rim', [
      [0, GOLD.pale],
      [0.35, GOLD.light],
      [0.7, GOLD.base],
      [1, GOLD.dark],
    ]) +
    radial(
      'disc',
      [
        [0, inner.light],
        [0.45, inner.base],
        [1, inner.dark],
      ],
      0.5,
      0.3,
      0.75,
    ) +
    linear('gloss', [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]) +
    // In picture units: a box-relative gradient would vanish on the straight strokes.
    linearAt(
      'ink',
      [
        [0, '#ffffff'],
        [1, '#dcecff'],
      ],
      0,
      20,
      0,
      80,
    ) +
    `<clipPath id="face"><circle cx="50" cy="50" r="38.5"/></clipPath>` +
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="2.5" stdDeviation="1.5" flood-color="${NAVY.deepest}" flood-opacity="0.65"/></filter>`;
  // Painted back to front. The content is cut to the face radius of 38.5, which rounds off badges
  // drawn across the full square, and the gloss comes after it so that it shines over the icon
  // too.
  const body =
    `<circle cx="50" cy="52" r="47" fill="${NAVY.deepest}" opacity="0.45"/>` +
    `<circle cx="50" cy="50" r="46" fill="url(#rim)"/>` +
    `<circle cx="50" cy="50" r="40.5" fill="${GOLD.dark}"/>` +
    `<circle cx="50" cy="50" r="38.5" fill="url(#disc)"/>` +
    `<g clip-path="url(#face)">${content}</g>` +
    `<path d="M18 42A33 33 0 0 1 82 42Q50 30 18 42Z" fill="url(#gloss)"/>` +
    `<circle cx="50" cy="50" r="44" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1.2"/>`;
  // A size of 150 gives a scale of 1.5, so the rim radius of 46 becomes 69 pixels.
  return {
    path,
    width: size,
    height: size,
    svg: svgDoc(size, size, `<g transform="scale(${size / 100})"><defs>${defs}</defs>${body}</g>`),
  };
}

function iconButton(path: string, size: number, inner: Accent, glyph: Glyph): Picture {
  // The transforms apply from right to left, which shrinks the glyph about the centre: x 10
  // becomes 50 + 0.72 * (10 - 50) = 21.2.
  const content = `<g filter="url(#lift)" transform="translate(50 50) scale(0.72) translate(-50 -50)">${glyph('url(#ink)', inner.base)}</g>`;
  return roundButton(path, size, inner, content);
}

const navyFace: Accent = { dark: NAVY.deepest, base: '#2b3aa8', light: '#4d64d8' };
const redFace: Accent = { dark: '#8a0f1c', base: '#e8283c', light: '#ff6a6a' };

/** English: "EN" over a blue ground crossed by a light diagonal band. */
const englishBadge =
  `<path d="M0 78L78 0H100V22L22 100H0Z" fill="#ffffff" opacity="0.22"/>` +
  `<path d="M0 90L90 0H100V10L10 100H0Z" fill="${ACCENTS.red.base}" opacity="0.55"/>` +
  text('EN', { x: 50, y: 61, size: 32, fill: '#ffffff', stroke: NAVY.deepest, strokeWidth: 5 });

/** Vietnamese: a yellow five-pointed star on red. */
const vietnameseBadge =
  `<polygon points="${starPoints(50, 53, 25, 10)}" fill="${GOLD.base}" stroke="${GOLD.base}" stroke-width="2" stroke-linejoin="round"/>` +
  `<polygon points="${starPoints(50, 51, 12, 5)}" fill="${GOLD.light}" opacity="0.7"/>`;

export function buttons(): Picture[] {
  return [
    iconButton('image/btnExit.png', 86, navyFace, power),
    iconButton('image/btnExit2.png', 150, ACCENTS.red, power),
    iconButton('image/btnBack.png', 84, navyFace, back),
    iconButton('image/btnSupport.png', 86, ACCENTS.teal, headset),
    iconButton('image/btnSupport2.png', 86, ACCENTS.teal, chat),
    iconButton('image/btnSettings.png', 86, ACCENTS.violet, gear),
    iconButton('image/btnMessage.png', 86, ACCENTS.rose, envelope),
    iconButton('transfer/refresh3.png', 64, ACCENTS.teal, refresh),
    roundButton('image/langEN.png', 84, navyFace, englishBadge),
    roundButton('image/langVN.png', 84, redFace, vietnameseBadge),
  ];
}
