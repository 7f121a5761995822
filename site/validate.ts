// Request bodies are checked by hand against a small shape: each key the stand-in reads must be
// present with its JSON type. Any text anywhere in a body is held to MAX_TEXT characters.

export const MAX_TEXT = 200;

/** text: JSON string; number: finite JSON number; bool: true/false; scalar: string or number. */
export type Kind = 'text' | 'number' | 'bool' | 'scalar';
export type Shape = Record<string, Kind>;

type Value<K extends Kind> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'bool'
      ? boolean
      : string | number;

export type Body<S extends Shape> = { [P in keyof S]: Value<S[P]> };

const MAX_DEPTH = 4;

function textsFit(value: unknown, depth: number): boolean {
  if (typeof value === 'string') return value.length <= MAX_TEXT;
  if (value === null || typeof value !== 'object') return true;
  if (depth > MAX_DEPTH) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.every((item) => textsFit(item, depth + 1));
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'scalar':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as the shape's record, or null when a key is missing, mistyped or too long. */
export function readBody<S extends Shape>(raw: unknown, shape: S): Body<S> | null {
  if (!isRecord(raw) || !textsFit(raw, 0)) return null;
  for (const [key, kind] of Object.entries(shape)) {
    if (!Object.hasOwn(raw, key) || !fits(kind, raw[key])) return null;
  }
  return raw as Body<S>;
}
