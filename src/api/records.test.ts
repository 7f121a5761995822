import { validate, type Struct } from 'superstruct';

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
  // the direct reading must give what the full struct check gives, key order included
  const odd = [
    null,
    [],
    'x',
    {},
    { odds: 1.5, hdp: -100, tbName: 'Starpaw', extra: 1, gameStatus: null, ball1st: 3 },
    { balance: '12', note: null, type: {}, status: 'Success', dateString: 5, NaN: Number.NaN },
    { amount: Number.NaN, betAmount: [1], __proto__: { odds: 2 }, fullName: 'A' },
  ];
  test.each([
    ['bet', BetRecordSchema],
    ['transfer', TransferItemSchema],
    ['balance order entry', BalanceOrderEntrySchema],
    ['profile', ProfileSchema],
  ] as const)('a %s record reads as the struct check reads it', (_, given) => {
    const schema = given as Struct<unknown, unknown>;
    for (const value of odd) {
      const [error, checked] = validate(value, schema, { coerce: true, mask: true });
      const read = readRecord(schema, value);
      expect(read).toEqual(error ? null : checked);
      expect(read && Object.keys(read)).toEqual(error ? null : Object.keys(checked ?? {}));
    }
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
    expect(readRecords(VendorBalanceSchema, wallets)).toEqual([
      { vendorId: 2, vendorName: '', venUserName: '', balance: null, isManualCredit: false },
    ]);
  });

  test('a balance order reads its movements as records', () => {
    const [order] = readBalanceOrders([{ trSeqID: 9, rows: [null, { amount: 'x', balance: 2 }] }]);
    expect(order.rows).toHaveLength(1);
    expect(order.rows[0]).toMatchObject({ amount: 'x', balance: 2, venName: '', gameType: null });
    expect(readBalanceOrders([{ trSeqID: 9, rows: 'x' }])[0].rows).toEqual([]);
  });
});
