// Request bodies are checked by route schemas made from a small shape: each key the stand-in
// reads must be present with its JSON type. Any text anywhere in a body is held to MAX_TEXT
// characters, and lists and objects inside it to MAX_DEPTH levels.

export const MAX_TEXT = 200;
const MAX_DEPTH = 4;

/** text: JSON string; number: JSON number; bool: true/false; scalar: string or number. */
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

const KINDS: Record<Kind, object> = {
  text: { type: 'string', maxLength: MAX_TEXT },
  number: { type: 'number' },
  bool: { type: 'boolean' },
  scalar: { type: ['string', 'number'], maxLength: MAX_TEXT },
};

const LEAF = { type: ['string', 'number', 'boolean', 'null'], maxLength: MAX_TEXT };

/** Any value at `level` of a body: texts held to their length, lists and objects to the depth. */
function anyValue(level: number): object {
  if (level > MAX_DEPTH) return LEAF;
  const inner = { $ref: `#/$defs/level${level + 1}` };
  return {
    anyOf: [LEAF, { type: 'array', items: inner }, { type: 'object', additionalProperties: inner }],
  };
}

const LEVELS = Object.fromEntries(
  Array.from({ length: MAX_DEPTH + 1 }, (_, index) => [`level${index + 1}`, anyValue(index + 1)]),
);

/** The route schema of a JSON body of `shape`; other keys may come, within the same limits. */
export function bodySchema(shape: Shape): object {
  return {
    $defs: LEVELS,
    type: 'object',
    required: Object.keys(shape),
    properties: Object.fromEntries(Object.entries(shape).map(([key, kind]) => [key, KINDS[kind]])),
    additionalProperties: { $ref: '#/$defs/level1' },
  };
}

/** The route schema of a query of single texts under the given keys. */
export function queryTextsSchema(keys: readonly string[]): object {
  return {
    type: 'object',
    required: keys,
    properties: Object.fromEntries(keys.map((key) => [key, KINDS.text])),
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The schema compiler's options: types are checked, never converted ("1" is no number), and
 * nothing is added or removed; a kind may allow more than one JSON type. A text's length counts
 * its characters (code points).
 */
export const SCHEMA_OPTIONS = {
  coerceTypes: false,
  useDefaults: false,
  removeAdditional: false,
  allowUnionTypes: true,
} as const;
