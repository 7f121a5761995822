import { textOf } from '../../core/AppManager';

/** A reply value as the tables show it: plain text, a number in its shortest form, "" if absent. */
export const shown: (value: unknown) => string = textOf;

/** "date time" → date above, time below. */
export function breakAtFirstBlank(value: unknown): string {
  return shown(value).replace(' ', '\n');
}

/** A numeric reply field; text digits count, anything else is not a number. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export const YELLOW = '#E0DD18';
export const WHITE = '#ffffff';
/** The one highlighted column of a table (the choice, or the transfer's type). */
export const CELL_YELLOW = '#f4df57';

/** Win/loss and balance cells: yellow at zero and above, white below. */
export function signColor(value: unknown): string {
  return numeric(value) < 0 ? WHITE : YELLOW;
}
