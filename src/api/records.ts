import type { CallResult } from './http';

// The records inside the service's replies, each described once. A field that is missing or of
// another type reads as its empty value, so no screen ever shows a stray "undefined" or
// "[object Object]"; an element of a list that is not a record at all is left out.

/** A field of one kind, and the value it reads as when missing or of another kind. */
interface Field<T> {
  accepts: (value: unknown) => boolean;
  empty: T;
  /** the value as the record holds it; absent: as it came */
  read?: (value: unknown) => T;
}

/** A field the record cannot do without: a record lacking it is not one. */
interface RequiredField<T> {
  accepts: (value: unknown) => value is T;
  required: true;
}

type AnyField = Field<unknown> | RequiredField<unknown>;
type FieldValue<F> = F extends Field<infer T> ? T : F extends RequiredField<infer T> ? T : never;

/** A record's fields, each read on its own; fields of the reply no record names are dropped. */
export interface RecordSchema<T> {
  fields: ReadonlyMap<string, AnyField>;
  /** only the type's carrier */
  readonly record?: T;
}

export type RecordOf<S> = S extends RecordSchema<infer T> ? T : never;

export function schema<F extends Record<string, AnyField>>(
  fields: F,
): RecordSchema<{ [K in keyof F]: FieldValue<F[K]> }> {
  return { fields: new Map(Object.entries(fields)) };
}

const orEmpty = <T>(accepts: (value: unknown) => value is T, empty: T): Field<T> => ({
  accepts,
  empty,
});

/** A list of records, the first `limit` elements read; anything else is null. */
export const listOf = <T>(kind: RecordSchema<T>, limit = Infinity): Field<T[] | null> => ({
  accepts: Array.isArray,
  empty: null,
  read: (value) => readRecords(kind, (value as unknown[]).slice(0, limit)),
});

/** A value the screens judge themselves, as it came; missing is undefined. */
export const asSent = orEmpty((_v): _v is unknown => true, undefined as unknown);

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
const isTextOrNumber = (value: unknown): value is string | number =>
  isText(value) || isNumber(value);

/** Text; anything else is "". */
export const text = orEmpty(isText, '');
/** Text or null as the service sends it; anything else is null. */
export const textOrNull = orEmpty((v): v is string | null => v === null || isText(v), null);
/** A value shown as it comes (text or number); anything else is null, shown as "". */
export const shownValue = orEmpty(
  (v): v is string | number | null => v === null || isTextOrNumber(v),
  null,
);
/** A value sent back unchanged, text or number; anything else is "". */
const wire = orEmpty(isTextOrNumber, '');

export const SiteBankSchema = schema({ bankName: text, bankGroupId: wire, bankId: wire });
export const PaymentMethodItemSchema = schema({ name: text, paymentId: wire });

export const UserBankSchema = schema({
  bankName: text,
  accountName: text,
  bankAccountNo: text,
  bankBranch: text,
  bankCountry: text,
  bankProvince: text,
  bankCity: text,
});

export const InboxMessageSchema = schema({
  messageId: wire,
  subject: text,
  content: text,
  /** "/Date(<milliseconds>)/" */
  sendDate: text,
  isRead: orEmpty(
    (v): v is boolean | number | string => typeof v === 'boolean' || isTextOrNumber(v),
    '',
  ),
});

/** The member's own details. */
export const ProfileSchema = schema({
  fullName: text,
  userName: text,
  mobile: text,
  email: text,
});

/** The balance reply read as a record: the account pages show both fields as they come. */
export const BalanceSchema = schema({ balance: shownValue, currencyCode: text });

export const VendorBalanceSchema = schema({
  // a wallet without its number cannot be chosen or sent
  vendorId: { accepts: isNumber, required: true },
  vendorName: text,
  venUserName: text,
  balance: shownValue,
  isManualCredit: orEmpty((v): v is boolean => typeof v === 'boolean', false),
});

export const BetRecordSchema = schema({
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

export const TransferItemSchema = schema({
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

export const BalanceOrderEntrySchema = schema({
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

export const BalanceOrderItemSchema = schema({
  trSeqID: shownValue,
  rows: orEmpty((v): v is unknown[] => Array.isArray(v), []),
});

/** A list of balance orders, each with its movements read; anything else is null. */
export const balanceOrderList: Field<BalanceOrderItem[] | null> = {
  accepts: Array.isArray,
  empty: null,
  read: (value) => readBalanceOrders(value as unknown[]),
};

export type SiteBank = RecordOf<typeof SiteBankSchema>;
export type PaymentMethodItem = RecordOf<typeof PaymentMethodItemSchema>;
export type UserBank = RecordOf<typeof UserBankSchema>;
export type InboxMessage = RecordOf<typeof InboxMessageSchema>;
export type Profile = RecordOf<typeof ProfileSchema>;
export type BalanceRecord = RecordOf<typeof BalanceSchema>;
export type VendorBalance = RecordOf<typeof VendorBalanceSchema>;
export type BetRecord = RecordOf<typeof BetRecordSchema>;
export type TransferItem = RecordOf<typeof TransferItemSchema>;
export type BalanceOrderEntry = RecordOf<typeof BalanceOrderEntrySchema>;
export type BalanceOrderItem = Omit<RecordOf<typeof BalanceOrderItemSchema>, 'rows'> & {
  rows: BalanceOrderEntry[];
};

/**
 * One record; null when the value is not a record at all, or lacks a field it cannot do without.
 * Its fields come in the reply's order, then the missing ones empty; the reply stays as it came.
 */
export function readRecord<T>(kind: RecordSchema<T>, value: unknown): T | null {
  if (!isRecord(value)) return null;
  const given = value;
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(given)) {
    const field = kind.fields.get(key);
    if (!field) continue;
    if (field.accepts(given[key]))
      record[key] = 'read' in field && field.read ? field.read(given[key]) : given[key];
    else if ('required' in field) return null;
    else record[key] = field.empty;
  }
  for (const [key, field] of kind.fields) {
    if (Object.hasOwn(record, key)) continue;
    if ('required' in field) return null;
    record[key] = field.empty;
  }
  return record as T;
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply's envelope: null as the service's own "nothing" stays null; any other value that is
 * not a record reads as one without fields, each then empty.
 */
export function readReply<T>(kind: RecordSchema<T>, body: unknown): T | null {
  if (body === null) return null;
  return readRecord(kind, isRecord(body) ? body : {});
}

/** A call's reply read by `read` where it arrives; a failure stays as it is. */
export function readingWith<T>(read: (body: unknown) => T) {
  return (result: CallResult): CallResult<T> =>
    result.ok ? { ok: true, body: read(result.body) } : result;
}

/** A call's reply read as its envelope where it arrives. */
export const reading = <T>(kind: RecordSchema<T>) => readingWith((body) => readReply(kind, body));

type ReplyReaders<S> = {
  [K in keyof S]: (result: CallResult) => CallResult<RecordOf<S[K]> | null>;
};

/** Each named call's reply read as the envelope of its kind. */
export function readingEach<S extends Record<string, RecordSchema<unknown>>>(
  kinds: S,
): ReplyReaders<S> {
  const readers: Record<string, (result: CallResult) => CallResult> = {};
  for (const [name, kind] of Object.entries(kinds)) readers[name] = reading(kind);
  return readers as ReplyReaders<S>;
}

/** The record each of a set of readers hands on, by call name. */
export type RepliesOf<R> = {
  [K in keyof R]: R[K] extends (result: CallResult) => CallResult<infer T> ? NonNullable<T> : never;
};

/** The records of a list, in order, leaving out every element that is not one. */
export function readRecords<T>(kind: RecordSchema<T>, list: readonly unknown[]): T[] {
  return list.flatMap((value) => {
    const record = readRecord(kind, value);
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
