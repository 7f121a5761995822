/*
 * Checks how a transfer record becomes a line of the transfer report: first the note, type and
 * status words one at a time, then whole rows. In Vietnamese known words are translated, and other
 * languages get the received text in capitals. The functions keep no language of their own, so
 * each case passes it in.
 */
import type { LanguageCode } from '../../i18n/stringTable';
import { buildTransferRow, kindText, transferStatusText } from './transferRows';

describe('note and type texts', () => {
  // language, value → shown
  test.each<[LanguageCode, string | null | undefined, string]>([
    ['vn', 'Withdraw', 'RÚT'],
    ['vn', 'deposit draw', 'RÚT'],
    ['vn', 'Deposit', 'NẠP'],
    ['vn', 'bonus daily', 'THƯỞNG'],
    ['vn', 'online transfer', 'NGÂN HÀNG TRỰC TUYẾN'],
    ['vn', 'Card', 'CARD'],
    ['en', 'Withdraw', 'WITHDRAW'],
    ['th', 'Deposit', 'DEPOSIT'],
    ['cn', 'bonus', 'BONUS'],
    ['vn', '', ''],
    ['vn', null, ''],
    ['en', undefined, ''],
  ])('%s "%s" → "%s"', (lang, value, expected) => {
    // "deposit draw" fits two words and must come out as the withdrawal. A word without a
    // translation, such as "Card", is only capitalised, and null or undefined gives empty text.
    expect(kindText(value, lang)).toBe(expected);
  });
});

describe('status texts', () => {
  test.each<[LanguageCode, string | null, string]>([
    ['vn', 'Success', 'THÀNH CÔNG'],
    ['vn', 'rejected', 'TỪ CHỐI'],
    ['vn', 'Failed', 'THẤT BẠI'],
    ['vn', 'Pending', 'ĐANG XỬ LÝ'],
    ['vn', 'approved', 'ĐANG XỬ LÝ'],
    ['en', 'Pending', 'PENDING'],
    ['id', 'Success', 'SUCCESS'],
    ['vn', '', ''],
    ['vn', null, ''],
  ])('%s "%s" → "%s"', (lang, value, expected) => {
    // In Vietnamese "approved" ends in the same text as "Pending", while an empty status stays
    // empty instead of joining them.
    expect(transferStatusText(value, lang)).toBe(expected);
  });
});

test.each<[LanguageCode, string, string]>([
  ['en', 'Online banking', 'ONLINE BANKING'],
  ['vn', 'Ngân hàng trực tuyến', 'NGÂN HÀNG TRỰC TUYẾN'],
])('a movement without a note shows the online-banking text in %s', (lang, text, shown) => {
  // A null note and an absent one count alike; the caller supplies the replacement text in its own
  // language, and it is capitalised like a note.
  expect(buildTransferRow({ note: null }, 1, lang, text).note).toBe(shown);
  expect(buildTransferRow({}, 1, lang, text).note).toBe(shown);
});

test('a row shows the amounts as received and breaks the date', () => {
  const row = buildTransferRow(
    {
      transactionId: 90017,
      dateString: '12/22/2026 9:05:11 AM',
      note: 'Deposit',
      type: '',
      amount: 100000,
      bonusAmt: 0,
      chargeAmt: 1500.5,
      approveAmt: 98499.5,
      status: 'Success',
    },
    3,
    'en',
    'Online banking',
  );
  // toEqual covers the whole row, so an extra field with a value would fail too. The 0 bonus must
  // show as "0", not as an empty cell.
  expect(row).toEqual({
    id: '3',
    transactionID: '90017',
    date: '12/22/2026\n9:05:11 AM',
    note: 'DEPOSIT',
    type: '',
    amount: '100000',
    bonusAmount: '0',
    fee: '1500.5',
    realAmount: '98499.5',
    status: 'SUCCESS',
  });
});
