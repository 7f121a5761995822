// The records inside the service's replies, each described once. A field that is missing or of
// another type reads as its empty value, so no screen ever shows a stray "undefined" or
// "[object Object]"; an element of a list that is not a record at all is left out.
import {
  coerce,
  define,
  number,
  object,
  unknown,
  validate,
  type Infer,
  type Struct,
} from 'superstruct';

/**
 * A field of one kind, or `empty` for a value that is missing or of another kind. The kind is a
 * plain test: reports read dozens of fields per row, and a failed struct check builds an error.
 */
function orEmpty<T>(kind: string, accepts: (value: unknown) => value is T, empty: T): Struct<T> {
  const field = coerce(define<T>(kind, accepts), unknown(), (value) =>
    accepts(value) ? value : empty,
  );
  FIELD_KINDS.set(field, { accepts, empty });
  return field;
}

interface FieldKind {
  accepts: (value: unknown) => boolean;
  empty: unknown;
}

const FIELD_KINDS = new WeakMap<object, FieldKind>();

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
const isTextOrNumber = (value: unknown): value is string | number =>
  isText(value) || isNumber(value);

/** Text; anything else is "". */
const text = orEmpty('text', isText, '');
/** Text or null as the service sends it; anything else is null. */
const textOrNull = orEmpty(
  'text or null',
  (v): v is string | null => v === null || isText(v),
  null,
);
/** A value shown as it comes (text or number); anything else is null, shown as "". */
const shownValue = orEmpty(
  'shown value',
  (v): v is string | number | null => v === null || isTextOrNumber(v),
  null,
);
/** A value sent back unchanged, text or number; anything else is "". */
const wire = orEmpty('text or number', isTextOrNumber, '');

export const SiteBankSchema = object({ bankName: text, bankGroupId: wire, bankId: wire });
export const PaymentMethodItemSchema = object({ name: text, paymentId: wire });

export const UserBankSchema = object({
  bankName: text,
  accountName: text,
  bankAccountNo: text,
  bankBranch: text,
  bankCountry: text,
  bankProvince: text,
  bankCity: text,
});

export const InboxMessageSchema = object({
  messageId: wire,
  subject: text,
  content: text,
  /** "/Date(<milliseconds>)/" */
  sendDate: text,
  isRead: orEmpty(
    'read mark',
    (v): v is boolean | number | string => typeof v === 'boolean' || isTextOrNumber(v),
    '',
  ),
});

/** The member's own details. */
export const ProfileSchema = object({
  fullName: text,
  userName: text,
  mobile: text,
  email: text,
});

/** The balance reply read as a record: the account pages show both fields as they come. */
export const BalanceSchema = object({ balance: shownValue, currencyCode: text });

export const VendorBalanceSchema = object({
  // a wallet without its number cannot be chosen or sent
  vendorId: number(),
  vendorName: text,
  venUserName: text,
  balance: shownValue,
  isManualCredit: orEmpty('truth', (v): v is boolean => typeof v === 'boolean', false),
});

export const BetRecordSchema = object({
  transDateString: text,
  tbName: text,
  gameTpGroupId: shownValue,
  gameType: text,
  gameSet: shownValue,
  gameNo: shownValue,
  betCode: text,
  betCodeGp: text,
  betOn: text,
  betCodeSb: text,
  betCodeGpSb: text,
  homeTeam: text,
  awayTeam: text,
  sportTp: text,
  lgName: text,
  hdp: shownValue,
  liveHomeScore: shownValue,
  liveAwayScore: shownValue,
  selection: text,
  ball1st: text,
  ball2nd: text,
  ball3rd: text,
  ball4th: text,
  ball5th: text,
  ball6th: text,
  ball7th: text,
  ball8th: text,
  ball9th: text,
  ball10th: text,
  odds: shownValue,
  oddType: text,
  betAmount: shownValue,
  winAmount: shownValue,
  gameStatus: text,
  winLoseStatus: text,
});

export const TransferItemSchema = object({
  transactionId: shownValue,
  dateString: text,
  note: textOrNull,
  type: textOrNull,
  amount: shownValue,
  bonusAmt: shownValue,
  chargeAmt: shownValue,
  approveAmt: shownValue,
  status: textOrNull,
});

export const BalanceOrderEntrySchema = object({
  transactionDate: text,
  transactionTypeId: shownValue,
  gameType: textOrNull,
  tableName: textOrNull,
  gameSet: shownValue,
  gameNo: shownValue,
  venName: text,
  betCodeGroupId: shownValue,
  betCodeGroupSportBook: shownValue,
  odds: shownValue,
  amount: shownValue,
  balance: shownValue,
});

export const BalanceOrderItemSchema = object({
  trSeqID: shownValue,
  rows: orEmpty('list', (v): v is unknown[] => Array.isArray(v), []),
});

export type SiteBank = Infer<typeof SiteBankSchema>;
export type PaymentMethodItem = Infer<typeof PaymentMethodItemSchema>;
export type UserBank = Infer<typeof UserBankSchema>;
export type InboxMessage = Infer<typeof InboxMessageSchema>;
export type Profile = Infer<typeof ProfileSchema>;
export type BalanceRecord = Infer<typeof BalanceSchema>;
export type VendorBalance = Infer<typeof VendorBalanceSchema>;
export type BetRecord = Infer<typeof BetRecordSchema>;
export type TransferItem = Infer<typeof TransferItemSchema>;
export type BalanceOrderEntry = Infer<typeof BalanceOrderEntrySchema>;
export type BalanceOrderItem = Omit<Infer<typeof BalanceOrderItemSchema>, 'rows'> & {
  rows: BalanceOrderEntry[];
};

type Reader = (value: unknown) => Record<string, unknown> | null;

const READERS = new WeakMap<object, Reader | null>();

/**
 * The direct reading of a record whose every field is a kind with an empty value: what the
 * struct check with coercion and masking gives, key order included, at a fraction of its cost.
 */
function plainReader(schema: Struct<unknown, unknown>): Reader | null {
  const shape = schema.type === 'object' ? (schema.schema as Record<string, object> | null) : null;
  if (!shape) return null;
  const fields = new Map<string, FieldKind>();
  for (const [key, field] of Object.entries(shape)) {
    const kind = FIELD_KINDS.get(field);
    if (!kind) return null;
    fields.set(key, kind);
  }
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const given = value as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(given)) {
      const kind = fields.get(key);
      if (kind) record[key] = kind.accepts(given[key]) ? given[key] : kind.empty;
    }
    for (const [key, kind] of fields) if (record[key] === undefined) record[key] = kind.empty;
    return record;
  };
}

/** One record; null when the value is not a record at all. */
export function readRecord<T, S>(schema: Struct<T, S>, value: unknown): T | null {
  let reader = READERS.get(schema);
  if (reader === undefined) {
    reader = plainReader(schema as Struct<unknown, unknown>);
    READERS.set(schema, reader);
  }
  if (reader) return reader(value) as T | null;
  // masking drops the fields no record describes and copies, so the reply stays as it came
  const [error, record] = validate(value, schema, { coerce: true, mask: true });
  return error ? null : record;
}

/** The records of a list, in order, leaving out every element that is not one. */
export function readRecords<T, S>(schema: Struct<T, S>, list: readonly unknown[]): T[] {
  return list.flatMap((value) => {
    const record = readRecord(schema, value);
    return record === null ? [] : [record];
  });
}

/** A balance order with its movements read as records. */
export function readBalanceOrders(list: readonly unknown[]): BalanceOrderItem[] {
  return readRecords(BalanceOrderItemSchema, list).map((item) => ({
    ...item,
    rows: readRecords(BalanceOrderEntrySchema, item.rows),
  }));
}
