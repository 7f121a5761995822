/** Texts that only a missing or mistyped value puts on a screen. */
export const STRAY_TEXT = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

const isPlainObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/**
 * Every value in a screen's state that would show as a stray text, with where it was found: a
 * text holding one, NaN, and in a record of a list a field that is absent or an object.
 */
export function strayTexts(value: unknown, path = 'state', seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return STRAY_TEXT.test(value) ? [`${path}: ${value}`] : [];
  if (typeof value === 'number') return Number.isNaN(value) ? [`${path}: NaN`] : [];
  if (typeof value !== 'object' || value === null || value instanceof Date) return [];
  if (seen.has(value)) return [];
  seen.add(value);
  if (Array.isArray(value)) {
    // the records of one list share their fields: one that some lack would show as "undefined"
    const keys = new Set(value.filter(isPlainObject).flatMap((item) => Object.keys(item)));
    return value.flatMap((item, index) => {
      const at = `${path}[${index}]`;
      if (!isPlainObject(item)) return strayTexts(item, at, seen);
      const record = item as Record<string, unknown>;
      const fields = [...keys].flatMap((key) => {
        const field = record[key];
        return field === undefined || isPlainObject(field)
          ? [`${at}.${key}: ${String(field)}`]
          : [];
      });
      return [...fields, ...strayTexts(item, at, seen)];
    });
  }
  return Object.entries(value).flatMap(([key, item]) => strayTexts(item, `${path}.${key}`, seen));
}
