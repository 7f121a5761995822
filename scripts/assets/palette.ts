/** The app's colours: a night sky of navy and indigo, lit by teal and gold. */
export const NAVY = {
  deepest: '#050821',
  deep: '#0b1233',
  mid: '#141b4d',
  indigo: '#242a78',
  violet: '#3b2f8f',
  line: '#34408f',
} as const;

export const TEAL = {
  dark: '#0a7f86',
  base: '#14c8c0',
  light: '#7ff3e8',
  pale: '#d5fffa',
} as const;

export const GOLD = {
  dark: '#a5560a',
  deep: '#d98a12',
  base: '#ffc53d',
  light: '#ffe58a',
  pale: '#fff6d2',
} as const;

export const SILVER = {
  dark: '#6f7896',
  base: '#c9d1e6',
  light: '#f3f6ff',
} as const;

/** Accents for plates that must tell themselves apart. */
export const ACCENTS: Record<'teal' | 'gold' | 'rose' | 'violet' | 'red', Accent> = {
  teal: { dark: '#06656e', base: '#14c8c0', light: '#8bf7ee' },
  gold: { dark: '#9a5408', base: '#ffb72e', light: '#ffe596' },
  rose: { dark: '#8a1448', base: '#ff4f8e', light: '#ffb3cf' },
  violet: { dark: '#44208f', base: '#9b6bff', light: '#d6c4ff' },
  red: { dark: '#7d0f1c', base: '#ef3b4f', light: '#ffb0b8' },
};

/** Three tones of one colour: shadow, body and highlight. */
export interface Accent {
  dark: string;
  base: string;
  light: string;
}
