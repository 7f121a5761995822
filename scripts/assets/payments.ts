/*
 * Draws the pictures of the payment screens as SVG: a scratch card and a name badge for each
 * network in the table, and one tile for bank transfer. A network's two colours and its name are
 * all that differ between its pictures and those of the others. Each picture becomes an SVG
 * document of its own, which is why ids such as face and card can be used again from one drawing
 * to the next.
 */
import { GOLD, NAVY, SILVER, TEAL } from './palette';
import type { Picture } from './render';
import { linear, radial, sparkle, svgDoc, text } from './svg';

interface Network {
  /**
   * File name of the scratch card without its ending, which the drawing adds as .jpg.
   */
  file: string;
  /**
   * File name of the badge without its ending, added as .png. It lands in the same mobileLogo
   * folder as the card.
   */
  logo: string;
  name: string;
  /**
   * Start colour of the face gradients. The dark one ends them and also outlines the name, so the
   * white letters stand out from the face.
   */
  light: string;
  dark: string;
}

// Plain names on generic colours: original tiles, not any network's own branding.
const NETWORKS: readonly Network[] = [
  { file: 'card_mobifone', logo: 'mobifone', name: 'MOBIFONE', light: '#3a86f0', dark: '#0b2f86' },
  { file: 'card_vinaphone', logo: 'vinaphoneLogo', name: 'VINAPHONE', light: '#a45cf0', dark: '#3d1670' },
  { file: 'card_viettel', logo: 'viettelLogo', name: 'VIETTEL', light: '#1fc28f', dark: '#05573f' },
  { file: 'card_gate', logo: 'gateLogo', name: 'GATE', light: '#ffa23a', dark: '#a0400a' },
];

/** A prepaid scratch card lying on the panel's navy: name, chip, scratch strip. */
function scratchCard(network: Network): Picture {
  const width = 300;
  const height = 190;
  // The face runs corner to corner, from (0, 0) to (1, 1). The hatch repeats a bar 3 units wide
  // every 8 units, turned by 45 degrees.
  const defs =
    linear(
      'face',
      [
        [0, network.light],
        [1, network.dark],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('strip', [
      [0, SILVER.light],
      [0.5, SILVER.base],
      [1, SILVER.dark],
    ]) +
    linear('chip', [
      [0, GOLD.light],
      [1, GOLD.deep],
    ]) +
    `<pattern id="hatch" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="3" height="8" fill="#ffffff" opacity="0.35"/></pattern>` +
    `<clipPath id="card"><rect x="10" y="10" width="280" height="170" rx="18"/></clipPath>`;
  // Six copies of one curve, each 14 units lower and slightly stronger, with opacity going from
  // 0.06 to 0.135. They run to x 320, past the picture's edge, and rely on the card's clip to trim
  // them.
  let waves = '';
  for (let i = 0; i < 6; i++) {
    waves += `<path d="M0 ${120 + i * 14}Q80 ${90 + i * 14} 160 ${120 + i * 14}T320 ${110 + i * 14}" fill="none" stroke="#ffffff" stroke-width="2" opacity="${0.06 + i * 0.015}"/>`;
  }
  // JPEG has no transparency, so the navy has to fill the whole picture first or the area round
  // the rounded card would have no colour of its own. The white outline is inset by 1 with a
  // stroke of 2, so its outer edge falls exactly on the card's edge at 10. The name starts at 28
  // and may take 190 units, ending at 218 at most, short of the chip at 234. The dots form four
  // groups of four: x starts at 48 and ends at 48 + 3 * 58 + 3 * 10 = 252, centred on 150.
  const body =
    `<rect width="${width}" height="${height}" fill="${NAVY.deep}"/>` +
    `<rect x="10" y="14" width="280" height="170" rx="18" fill="#000" opacity="0.4"/>` +
    `<g clip-path="url(#card)"><rect width="${width}" height="${height}" fill="url(#face)"/>` +
    `<circle cx="250" cy="30" r="90" fill="#fff" opacity="0.08"/><circle cx="40" cy="190" r="70" fill="#000" opacity="0.1"/>` +
    waves +
    `<rect x="10" y="10" width="280" height="60" fill="#fff" opacity="0.08"/></g>` +
    `<rect x="11" y="11" width="278" height="168" rx="17" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="2"/>` +
    text(network.name, {
      x: 28,
      y: 52,
      size: 28,
      fill: '#ffffff',
      anchor: 'start',
      fit: 190,
      stroke: network.dark,
      strokeWidth: 4,
      spacing: 1,
    }) +
    `<rect x="234" y="28" width="38" height="30" rx="6" fill="url(#chip)" stroke="${GOLD.dark}" stroke-width="1.5"/>` +
    `<path d="M234 43H272M247 28V58M259 28V58" stroke="${GOLD.dark}" stroke-width="1.2" opacity="0.7"/>` +
    `<rect x="28" y="92" width="244" height="36" rx="10" fill="url(#strip)"/>` +
    `<rect x="28" y="92" width="244" height="36" rx="10" fill="url(#hatch)"/>` +
    `<rect x="28" y="92" width="244" height="36" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.5"/>` +
    [0, 1, 2, 3]
      .map((g) =>
        [0, 1, 2, 3]
          .map((d) => `<circle cx="${48 + g * 58 + d * 10}" cy="153" r="3" fill="#ffffff" opacity="0.75"/>`)
          .join(''),
      )
      .join('') +
    sparkle(268, 100, 7, '#ffffff', 0.9);
  return {
    path: `mobileLogo/${network.file}.jpg`,
    width,
    height,
    svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`),
  };
}

/** The network's name on a small rounded badge, used as the heading of the card form. */
function nameBadge(network: Network): Picture {
  const width = 160;
  const height = 60;
  // These ids repeat those of the scratch card without a clash, as the two never share a document.
  const defs =
    linear('face', [
      [0, network.light],
      [1, network.dark],
    ]) +
    linear('shine', [
      [0, '#fff', 0.45],
      [1, '#fff', 0],
    ]);
  // Nothing fills the background here, so the PNG stays clear round the pill. A corner radius of
  // 25 on a height of 50 makes the ends full half circles. The name may take 128 of the pill's 154
  // units, which keeps it off the round ends.
  const body =
    `<rect x="3" y="6" width="154" height="50" rx="25" fill="#000" opacity="0.3"/>` +
    `<rect x="3" y="3" width="154" height="50" rx="25" fill="url(#face)" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"/>` +
    `<rect x="14" y="6" width="132" height="18" rx="9" fill="url(#shine)"/>` +
    text(network.name, {
      x: 80,
      y: 37,
      size: 21,
      fill: '#ffffff',
      fit: 128,
      stroke: network.dark,
      strokeWidth: 3,
    });
  return {
    path: `mobileLogo/${network.logo}.png`,
    width,
    height,
    svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`),
  };
}

/** The bank-transfer tile: a gold bank front with a card and arrows passing money across. */
function banksTile(): Picture {
  const width = 300;
  const height = 200;
  const defs =
    radial(
      'glow',
      [
        [0, TEAL.base, 0.55],
        [1, TEAL.base, 0],
      ],
      0.5,
      0.5,
      0.5,
    ) +
    linear('tile', [
      [0, '#24307e'],
      [1, NAVY.deep],
    ]) +
    linear('gold', [
      [0, GOLD.pale],
      [0.5, GOLD.base],
      [1, GOLD.deep],
    ]) +
    linear('card', [
      [0, TEAL.light],
      [1, TEAL.dark],
    ]);
  // Columns 14 wide at a step of 26 leave gaps of 12: they start at 92, 118, 144 and 170. Each
  // ends at y 142, where the upper step begins.
  const columns = [0, 1, 2, 3]
    .map((i) => `<rect x="${92 + i * 26}" y="84" width="14" height="58" rx="3" fill="url(#gold)"/>`)
    .join('');
  // Drawn from back to front, so the tilted bank card overlaps the steps and the right side of the
  // building. The card's parts use coordinates from its own corner, and the group moves and turns
  // them as one. The two arrows point opposite ways, right at y 70 and left at y 120.
  const body =
    `<rect width="${width}" height="${height}" fill="${NAVY.deep}"/>` +
    `<rect x="10" y="10" width="280" height="180" rx="18" fill="url(#tile)" stroke="${TEAL.base}" stroke-opacity="0.7" stroke-width="2"/>` +
    `<ellipse cx="150" cy="110" rx="130" ry="80" fill="url(#glow)"/>` +
    `<path d="M80 78L150 36L220 78Z" fill="url(#gold)" stroke="${GOLD.dark}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="150" cy="62" r="9" fill="${NAVY.deep}"/>` +
    text('₫', { x: 150, y: 67, size: 13, fill: GOLD.light }) +
    `<rect x="84" y="78" width="132" height="8" rx="2" fill="${GOLD.deep}"/>` +
    columns +
    `<rect x="78" y="142" width="144" height="10" rx="3" fill="url(#gold)" stroke="${GOLD.dark}" stroke-width="2"/>` +
    `<rect x="70" y="152" width="160" height="10" rx="3" fill="url(#gold)" stroke="${GOLD.dark}" stroke-width="2"/>` +
    `<g transform="translate(196 110) rotate(-12)"><rect width="74" height="46" rx="8" fill="url(#card)" stroke="#fff" stroke-width="2"/>` +
    `<rect y="10" width="74" height="9" fill="${NAVY.deep}" opacity="0.6"/><rect x="8" y="27" width="18" height="12" rx="3" fill="${GOLD.light}"/></g>` +
    `<g fill="none" stroke="${TEAL.light}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M30 70H62M52 60L62 70L52 80"/><path d="M62 120H30M40 110L30 120L40 130"/></g>` +
    sparkle(246, 52, 9, GOLD.pale) +
    sparkle(44, 164, 6, TEAL.pale);
  // Saved as JPEG too, hence the navy rectangle under the rounded tile.
  return { path: 'image/banks.jpg', width, height, svg: svgDoc(width, height, `<defs>${defs}</defs>${body}`) };
}

/**
 * Four cards, four badges, then the tile: nine pictures. `map` also hands its callback an index,
 * so a second parameter added to either drawing function would receive that number.
 */
export function payments(): Picture[] {
  return [...NETWORKS.map(scratchCard), ...NETWORKS.map(nameBadge), banksTile()];
}
