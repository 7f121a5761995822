// The records inside the service's replies, each described once. A field that is missing or of
// another type reads as its empty value, so no screen ever shows a stray "undefined" or
// "[object Object]"; an element of a list that is not a record at all is left out.
import * as v from 'valibot';

const finite = v.pipe(v.number(), v.finite());

/** Text; anything else is "". */
const text = v.fallback(v.string(), '');
/** Text or null as the service sends it; anything else is null. */
const textOrNull = v.fallback(v.nullable(v.string()), null);
/** A value shown as it comes (text or number); anything else is null, shown as "". */
const shownValue = v.fallback(v.union([v.string(), finite, v.null()]), null);
/** A value sent back unchanged, text or number; anything else is "". */
const wire = v.fallback(v.union([v.string(), finite]), '');

export const SiteBankSchema = v.object({ bankName: text, bankGroupId: wire, bankId: wire });
export const PaymentMethodItemSchema = v.object({ name: text, paymentId: wire });

export const UserBankSchema = v.object({
  bankName: text,
  accountName: text,
  bankAccountNo: text,
  bankBranch: text,
  bankCountry: text,
  bankProvince: text,
  bankCity: text,
});

export const InboxMessageSchema = v.object({
  messageId: wire,
  subject: text,
  content: text,
  /** "/Date(<milliseconds>)/" */
  sendDate: text,
  isRead: v.fallback(v.union([v.boolean(), finite, v.string()]), ''),
});

/** The member's own details. */
export const ProfileSchema = v.object({
  fullName: text,
  userName: text,
  mobile: text,
  email: text,
});

/** The balance reply read as a record: the account pages show both fields as they come. */
export const BalanceSchema = v.object({ balance: shownValue, currencyCode: text });

export const VendorBalanceSchema = v.object({
  // a wallet without its number cannot be chosen or sent
  vendorId: finite,
  vendorName: text,
  venUserName: text,
  balance: shownValue,
  isManualCredit: v.fallback(v.boolean(), false),
});

export const BetRecordSchema = v.object({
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

export const TransferItemSchema = v.object({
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

export const BalanceOrderEntrySchema = v.object({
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

export const BalanceOrderItemSchema = v.object({
  trSeqID: shownValue,
  rows: v.fallback(v.array(v.unknown()), []),
});

export type SiteBank = v.InferOutput<typeof SiteBankSchema>;
export type PaymentMethodItem = v.InferOutput<typeof PaymentMethodItemSchema>;
export type UserBank = v.InferOutput<typeof UserBankSchema>;
export type InboxMessage = v.InferOutput<typeof InboxMessageSchema>;
export type Profile = v.InferOutput<typeof ProfileSchema>;
export type BalanceRecord = v.InferOutput<typeof BalanceSchema>;
export type VendorBalance = v.InferOutput<typeof VendorBalanceSchema>;
export type BetRecord = v.InferOutput<typeof BetRecordSchema>;
export type TransferItem = v.InferOutput<typeof TransferItemSchema>;
export type BalanceOrderEntry = v.InferOutput<typeof BalanceOrderEntrySchema>;
export type BalanceOrderItem = Omit<v.InferOutput<typeof BalanceOrderItemSchema>, 'rows'> & {
  rows: BalanceOrderEntry[];
};

type RecordSchema = v.GenericSchema<unknown, object>;

/** One record; null when the value is not a record at all. */
export function readRecord<S extends RecordSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/** The records of a list, in order, leaving out every element that is not one. */
export function readRecords<S extends RecordSchema>(
  schema: S,
  list: readonly unknown[],
): v.InferOutput<S>[] {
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
