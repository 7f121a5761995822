import { ACCESSORIES, accessory, type EyeKind } from './avatarParts';
import { SPECIES } from './avatarSpecies';
import { GOLD, TEAL } from './palette';
import { Random } from './random';
import type { Picture } from './render';
import { radial, round, sparkle, svgDoc } from './svg';

const SIZE = 160;
const AVATAR_COUNT = 51;

/** Night-sky grounds behind the faces: a lit centre fading to a deep edge. */
const GROUNDS: readonly (readonly [string, string])[] = [
  ['#3f4fc8', '#141b4d'],
  ['#1fa8a8', '#07374a'],
  ['#8a4fe0', '#2a1560'],
  ['#e0508a', '#4a1040'],
  ['#e0a030', '#5a2a0a'],
  ['#2fb070', '#0a3a2a'],
  ['#3fa0f0', '#0a2a5a'],
  ['#c04a4a', '#3a0a1a'],
];

const EYES: readonly EyeKind[] = ['round', 'bead', 'round', 'happy', 'bead'];
const TRIMS = [TEAL.base, '#ff4f8e', GOLD.base, '#9b6bff', '#3fa0f0'];

/**
 * Avatar n is species n mod 17 in coat n div 17, so the first rows show every creature once.
 * Its accessory, eyes, trim and ground follow from those two numbers, so no two look alike.
 */
function avatar(n: number): Picture {
  const s = n % SPECIES.length;
  const v = Math.floor(n / SPECIES.length);
  const species = SPECIES[s];
  const allowed = ACCESSORIES.filter((a) => a !== 'glasses' || species.glasses);
  const extra = allowed[(s + v * 2) % allowed.length];
  const eye = EYES[(s + v * 2) % EYES.length];
  const trim = TRIMS[(s * 2 + v) % TRIMS.length];
  const [lit, deep] = GROUNDS[(s * 3 + v * 5) % GROUNDS.length];
  const random = new Random(1000 + n);
  let stars = '';
  for (let i = 0; i < 5; i++) {
    const x = random.range(10, 150);
    const y = random.range(10, 60);
    stars += sparkle(x, y, random.range(3, 6), '#ffffff', round(random.range(0.4, 0.8)));
  }
  const defs = radial(
    'ground',
    [
      [0, lit],
      [1, deep],
    ],
    0.5,
    0.42,
    0.72,
  );
  const body =
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#ground)"/>` +
    `<circle cx="80" cy="86" r="62" fill="#ffffff" opacity="0.08"/>` +
    stars +
    `<g transform="translate(80 84) scale(0.9) translate(-80 -84)">` +
    species.draw(species.coats[v], eye) +
    accessory(extra, species.eyeY, species.eyeDX, trim) +
    `</g>`;
  return {
    path: `avatar/${n}.png`,
    width: SIZE,
    height: SIZE,
    budget: 12 * 1024,
    svg: svgDoc(SIZE, SIZE, `<defs>${defs}</defs>${body}`),
  };
}

export function avatars(): Picture[] {
  return Array.from({ length: AVATAR_COUNT }, (_, n) => avatar(n));
}
