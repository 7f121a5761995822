/*
 * Draws the portrait cards and name ribbons of the games as SVG pictures, each paired with the
 * path and size it is to be rendered at. One table drives everything: an entry supplies its
 * colours, its illustration and its captions, and the presence of a Vietnamese caption decides
 * between two separate ribbons and one ribbon built into the card. The shared ribbon drawing
 * returns definitions and body apart, so that either kind of picture can merge them into its own
 * SVG.
 */
import type { Part } from './brand';
import { reefblasterArt, netstormArt, starpawArt, troopstrikeArt, wyrmtideArt } from './gameArt';
import { GOLD, NAVY, TEAL, type Accent } from './palette';
import type { Picture } from './render';
import { linear, radial, sparkle, svgDoc, text } from './svg';

interface Game {
  key: string;
  accent: Accent;
  art: () => Part;
  /**
   * Doubles as the English ribbon's caption and, when there is no Vietnamese one, as the name
   * drawn on the card.
   */
  en: string;
  /** the Vietnamese caption; a game without one carries its name on the card itself */
  vn?: string;
}

const GAMES: readonly Game[] = [
  {
    key: 'Starpaw',
    accent: { dark: '#4a1680', base: '#a24cf0', light: '#e6c2ff' },
    art: starpawArt,
    en: 'STARPAW',
    vn: 'MÈO SAO',
  },
  {
    key: 'Reefblaster',
    accent: { dark: '#04506e', base: '#17a9d6', light: '#a6f2ff' },
    art: reefblasterArt,
    en: 'REEFBLASTER',
    vn: 'BẮN CÁ RẠN',
  },
  {
    key: 'Troopstrike',
    accent: { dark: '#8a3006', base: '#f07a1a', light: '#ffd29a' },
    art: troopstrikeArt,
    en: 'TROOPSTRIKE',
  },
  {
    key: 'Wyrmtide',
    accent: { dark: '#07553a', base: '#1fb877', light: '#b0f5d2' },
    art: wyrmtideArt,
    en: 'WYRMTIDE',
    vn: 'RỒNG BIỂN',
  },
  {
    key: 'Netstorm',
    accent: { dark: '#14308f', base: '#3b74ff', light: '#c2d8ff' },
    art: netstormArt,
    en: 'NETSTORM',
    vn: 'BÃO LƯỚI',
  },
];

const CARD_W = 300;
const CARD_H = 400;
/**
 * As wide as the card, so a ribbon fits on it without scaling. The shapes in the ribbon use fixed
 * coordinates for a 300 by 90 box and do not follow a change made here alone.
 */
const LABEL_W = 300;
const LABEL_H = 90;

/** A ribbon banner in the game's colour with its name; ids are prefixed so a card can hold one. */
function banner(id: string, accent: Accent, caption: string): Part {
  const defs =
    linear(`${id}-face`, [
      [0, accent.light],
      [0.25, accent.base],
      [1, accent.dark],
    ]) +
    linear(`${id}-rim`, [
      [0, GOLD.pale],
      [0.5, GOLD.base],
      [1, GOLD.dark],
    ]) +
    linear(`${id}-gloss`, [
      [0, '#ffffff', 0.5],
      [1, '#ffffff', 0],
    ]);
  // The right tail is the left one mirrored: x becomes 300 - x, so the inner edge at 44 lands on
  // 256 and the outer edge at 4 on 296.
  const tail = (flip: boolean) => {
    const t = flip ? `transform="translate(${LABEL_W} 0) scale(-1 1)"` : '';
    return (
      `<g ${t}><path d="M4 30H44V80H4L18 55Z" fill="${accent.dark}" stroke="${GOLD.dark}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M30 72L44 80V68Z" fill="${NAVY.deepest}" opacity="0.7"/></g>`
    );
  };
  // Paint order matters: the tails reach in to x 44 while the ribbon starts at 24, so the ribbon
  // has to come later to cover their inner ends. The face sits 4.5 units inside the rim, which
  // leaves a gold border.
  const body =
    tail(false) +
    tail(true) +
    `<rect x="24" y="10" width="252" height="62" rx="18" fill="${NAVY.deepest}" opacity="0.45" transform="translate(0 4)"/>` +
    `<rect x="24" y="10" width="252" height="62" rx="18" fill="url(#${id}-rim)"/>` +
    `<rect x="28.5" y="14.5" width="243" height="53" rx="14" fill="url(#${id}-face)"/>` +
    `<rect x="36" y="17" width="228" height="20" rx="10" fill="url(#${id}-gloss)"/>` +
    text(caption, {
      x: 150,
      y: 54,
      size: 33,
      fill: '#ffffff',
      fit: 214,
      stroke: NAVY.deepest,
      strokeWidth: 6,
      spacing: 1,
    }) +
    sparkle(40, 22, 7, '#ffffff', 0.95) +
    sparkle(262, 62, 5, GOLD.pale, 0.9);
  return { defs, body };
}

/**
 * The caption is passed in because the caller has already ruled out a missing Vietnamese one. The
 * language only ends up in the file name, as in image/lblStarpaw_en.png.
 */
function label(game: Game, language: 'en' | 'vn', caption: string): Picture {
  const part = banner('lb', game.accent, caption);
  return {
    path: `image/lbl${game.key}_${language}.png`,
    width: LABEL_W,
    height: LABEL_H,
    svg: svgDoc(LABEL_W, LABEL_H, `<defs>${part.defs}</defs>${part.body}`),
  };
}

/** A portrait game card: the illustration inside a gold frame with a gem at the top. */
function card(game: Game): Picture {
  const art = game.art();
  // Of the present entries only TROOPSTRIKE takes this branch. The test is for undefined, so an
  // empty caption would still count as having one.
  const name = game.vn === undefined ? banner('nm', game.accent, game.en) : undefined;
  // Illustration, ribbon and frame share one SVG, where ids must be unique. The frame takes the
  // cd- prefix and the ribbon nm-, so an illustration must use neither.
  const defs =
    art.defs +
    (name?.defs ?? '') +
    linear('cd-rim', [
      [0, GOLD.pale],
      [0.3, GOLD.light],
      [0.7, GOLD.base],
      [1, GOLD.dark],
    ]) +
    radial(
      'cd-vignette',
      [
        [0, '#000', 0],
        [0.7, '#000', 0],
        [1, NAVY.deepest, 0.55],
      ],
      0.5,
      0.45,
      0.75,
    ) +
    linear('cd-foot', [
      [0, NAVY.deepest, 0],
      [1, NAVY.deepest, 0.7],
    ]) +
    linear('cd-gloss', [
      [0, '#ffffff', 0.3],
      [1, '#ffffff', 0],
    ]) +
    `<clipPath id="cd-window"><rect x="12" y="12" width="276" height="376" rx="22"/></clipPath>`;
  // Everything inside the clipped group, from the illustration to the gloss, is cut to the rounded
  // window, so artwork may run past its edges. The ribbon comes last and outside the group; moved
  // down by 300, its 90 units end at 390 of the card's 400.
  const body =
    `<rect x="4" y="8" width="292" height="390" rx="30" fill="${NAVY.deepest}" opacity="0.5"/>` +
    `<rect x="4" y="4" width="292" height="390" rx="30" fill="url(#cd-rim)"/>` +
    `<rect x="9" y="9" width="282" height="382" rx="25" fill="${GOLD.dark}"/>` +
    `<g clip-path="url(#cd-window)">${art.body}` +
    `<rect width="300" height="400" fill="url(#cd-vignette)"/>` +
    `<rect y="280" width="300" height="120" fill="url(#cd-foot)"/>` +
    `<path d="M12 12H288V90Q150 130 12 90Z" fill="url(#cd-gloss)"/></g>` +
    `<rect x="12" y="12" width="276" height="376" rx="22" fill="none" stroke="${TEAL.light}" stroke-opacity="0.6" stroke-width="2"/>` +
    `<path d="M150 -1L164 12L150 25L136 12Z" fill="${TEAL.base}" stroke="${GOLD.dark}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M150 3L158 12L150 12L142 12Z" fill="#ffffff" opacity="0.6"/>` +
    (name ? `<g transform="translate(0 300)">${name.body}</g>` : '');
  return {
    path: `image/btn${game.key}.png`,
    width: CARD_W,
    height: CARD_H,
    svg: svgDoc(CARD_W, CARD_H, `<defs>${defs}</defs>${body}`),
  };
}

/**
 * Keeps table order, with a game's ribbons right after its card. Four games with two ribbons and
 * one without give 13 pictures.
 */
export function games(): Picture[] {
  const pictures: Picture[] = [];
  for (const game of GAMES) {
    pictures.push(card(game));
    if (game.vn !== undefined) {
      pictures.push(label(game, 'en', game.en), label(game, 'vn', game.vn));
    }
  }
  return pictures;
}
