/*
 * Checks how loosely typed reply values become records with a fixed set of fields. The tests go
 * from single objects through readRecord, to lists through readRecords, to balance orders whose
 * movements are lists themselves. They pin one split: an optional field of the wrong type falls
 * back to its empty value, while a value that is no plain object, or lacks a required field, gives
 * no record at all.
 */
import {
  BalanceOrderEntrySchema,
  BetRecordSchema,
  InboxMessageSchema,
  PaymentMethodItemSchema,
  ProfileSchema,
  readBalanceOrders,
  readRecord,
  readRecords,
  TransferItemSchema,
  UserBankSchema,
  VendorBalanceSchema,
} from './records';
import { USER_BANKS } from '../../test/screens/lobby/lobbyHarness';

describe('reply records', () => {
  test("a record keeps the reply's order, then the missing fields, and drops the rest", () => {
    // NaN has typeof "number" yet the number check refuses it, so amount reads as null.
    const read = readRecord(TransferItemSchema, {
      status: 'Success',
      amount: Number.NaN,
      extra: 1,
      note: null,
      type: {},
      dateString: 5,
    });
    expect(read).toEqual({
      status: 'Success',
      amount: null,
      note: null,
      type: null,
      dateString: '',
      transactionId: null,
      bonusAmt: null,
      chargeAmt: null,
      approveAmt: null,
    });
    // toEqual ignores key order, so the order is checked apart: the five known keys as given, then
    // the four missing ones in schema order.
    expect(Object.keys(read ?? {})).toEqual([
      'status',
      'amount',
      'note',
      'type',
      'dateString',
      'transactionId',
      'bonusAmt',
      'chargeAmt',
      'approveAmt',
    ]);
  });

  test.each([null, [], 'x', 5])('%p is not a record', (value) => {
    expect(readRecord(BetRecordSchema, value)).toBeNull();
  });

  test('an inherited field is not read from the reply', () => {
    // In a literal, __proto__ sets the prototype, so odds is inherited rather than an own key;
    // reading it would give 2.
    const entry = readRecord(BalanceOrderEntrySchema, { __proto__: { odds: 2 }, amount: 1 });
    expect(entry).toMatchObject({ amount: 1, odds: null });
  });

  test.each([
    ['missing', {}],
    ['null', { subject: null, content: null }],
    ['an object', { subject: { text: 'x' }, content: ['x'] }],
    ['a number', { subject: 12, content: 3.5 }],
  ])('a message whose texts are %s reads them as ""', (_, fields) => {
    const message = readRecord(InboxMessageSchema, { messageId: 7, ...fields });
    expect(message).toMatchObject({ messageId: 7, subject: '', content: '', sendDate: '' });
  });

  test('a stray "__proto__" key is dropped like any other unknown field', () => {
    // JSON.parse makes "__proto__" an own key, so the reader does meet it; assigning it to the
    // record would replace the record's prototype.
    const profile = readRecord(
      ProfileSchema,
      JSON.parse('{"__proto__": {"a": 1}, "fullName": "A"}'),
    );
    expect(profile).toEqual({ fullName: 'A', userName: '', mobile: '', email: '' });
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
  });

  test('elements that are not records are left out, the rest keep their order', () => {
    const list = [null, { name: 'ATM', paymentId: 1 }, 'x', 5, { name: null, paymentId: {} }];
    expect(readRecords(PaymentMethodItemSchema, list)).toEqual([
      { name: 'ATM', paymentId: 1 },
      { name: '', paymentId: '' },
    ]);
  });

  test('an account without its number still has every field, empty', () => {
    const none = USER_BANKS[0];
    expect(readRecord(UserBankSchema, { bankName: 'ACB' })).toEqual({ ...none, bankName: 'ACB' });
  });

  test('a wallet without a number is left out; a balance of another type is absent', () => {
    const wallets = [
      { vendorName: 'x', balance: 1 },
      { vendorId: 2, balance: { value: 3 } },
    ];
    // The first wallet lacks vendorId, the one required field, so it goes as a whole; in the
    // second only the balance is lost.
    expect(readRecords(VendorBalanceSchema, wallets)).toEqual([
      { vendorId: 2, vendorName: '', venUserName: '', balance: null, isManualCredit: false },
    ]);
  });

  test('a balance order reads its movements as records', () => {
    // Only the null movement is dropped; the amount 'x' passes because shown values may be text.
    const [order] = readBalanceOrders([{ trSeqID: 9, rows: [null, { amount: 'x', balance: 2 }] }]);
    expect(order.rows).toHaveLength(1);
    expect(order.rows[0]).toMatchObject({ amount: 'x', balance: 2, venName: '', gameType: null });
    expect(readBalanceOrders([{ trSeqID: 9, rows: 'x' }])[0].rows).toEqual([]);
  });
});
