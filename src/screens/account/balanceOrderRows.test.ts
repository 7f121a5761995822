/*
 * Checks how a balance order becomes a row of text: the type name by id and language, the game
 * cell, the colour of the balance, and the error for an order without entries. Most cases go
 * through entry, which wraps a few fields as the single entry of an order.
 */
import type { BalanceOrderEntry } from '../../api/reportCalls';
import type { LanguageCode } from '../../i18n/stringTable';
import { buildBalanceOrderRow, transactionTypeName } from './balanceOrderRows';
import { VN_TITLES } from './renaming';

/**
 * The cast lets a case name only the fields it is about; the others reach the builder as
 * undefined.
 */
const entry = (fields: Partial<BalanceOrderEntry>) => ({
  trSeqID: 501,
  rows: [fields as BalanceOrderEntry],
});

describe('transaction type names', () => {
  // Thai gets the English names, and the text '3' works like the number. Ids without a name,
  // outside the table, fractional or null give empty text. Ids 6 and 7 differ in Vietnamese only
  // by one capital letter.
  test.each<[unknown, LanguageCode, string]>([
    [1, 'en', 'DEP'],
    [1, 'vn', 'Nạp tiền'],
    [6, 'vn', 'Hủy Cược'],
    [7, 'vn', 'Hủy cược'],
    [16, 'en', 'Withdrawal'],
    [16, 'vn', 'Rút tiền'],
    [2, 'vn', 'Rút tiền'],
    [17, 'th', 'Unapprove transaction'],
    [0, 'en', ''],
    [12, 'vn', ''],
    [18, 'en', ''],
    [-1, 'en', ''],
    [2.5, 'en', ''],
    [null, 'en', ''],
    ['3', 'en', 'BET'],
  ])('id %p in %s → "%s"', (id, lang, name) => {
    expect(transactionTypeName(id, lang)).toBe(name);
  });
});

describe('game text', () => {
  // entry fields, language → game
  test.each<[string, Partial<BalanceOrderEntry>, LanguageCode, string]>([
    [
      'type and table',
      { gameType: 'Baccarat', tableName: 'B01', gameSet: 12, gameNo: 34 },
      'en',
      'Baccarat - B01 Game No.12 - 34',
    ],
    [
      'no type, no table',
      { gameType: null, tableName: null, gameSet: 1, gameNo: 2 },
      'en',
      ' Game No.1 - 2',
    ],
    ['table only', { tableName: 'T9', gameSet: '', gameNo: '' }, 'en', 'T9 Game No. - '],
    [
      'vendor name wins',
      { gameType: 'Slot', tableName: 'X', gameSet: 1, gameNo: 1, venName: 'Starpaw' },
      'en',
      'Starpaw',
    ],
    ['vendor name renamed', { venName: 'Kovix Pit' }, 'vn', 'Duskbrawl'],
    ['Reefblaster in Vietnamese', { venName: 'Reefblaster' }, 'vn', VN_TITLES.Reefblaster],
    ['Reefblaster in English stays', { venName: 'Reefblaster' }, 'en', 'Reefblaster'],
    ['Wyrmtyde stays in Vietnamese', { venName: 'Wyrmtyde' }, 'vn', 'Wyrmtyde'],
    ['Wyrmtyde renamed in English', { venName: 'Wyrmtyde' }, 'en', 'Wyrmtide'],
    ['Wyrmtyde renamed in Thai', { gameType: 'Wyrmtyde', gameSet: 1, gameNo: 2 }, 'th', 'Wyrmtide'],
  ])('%s', (_, fields, lang, game) => {
    // Only the game cell is compared, so the position 1 has no bearing on the result.
    expect(buildBalanceOrderRow(entry(fields), 1, lang).game).toBe(game);
  });

  // Renaming applies to the game cell alone; the type comes from the id, whatever the vendor name
  // is.
  test('the type is not renamed', () => {
    expect(
      buildBalanceOrderRow(entry({ transactionTypeId: 3, venName: 'Kovix' }), 1, 'en').type,
    ).toBe('BET');
  });
});

test('a row from the first entry of an order', () => {
  const item = {
    trSeqID: 'TR-88',
    rows: [
      {
        transactionDate: '12/22/2026 10:00:00 AM',
        transactionTypeId: 10,
        gameType: 'Fund',
        tableName: '',
        gameSet: 0,
        gameNo: 0,
        venName: '',
        betCodeGroupId: 'A',
        betCodeGroupSportBook: null,
        odds: 0,
        amount: -100000,
        balance: 0,
      },
      { transactionDate: 'second entry is not shown' } as BalanceOrderEntry,
    ],
  };
  // The empty table name leaves two spaces before 'Game', and the null sportsbook code leaves a
  // trailing space in choice. Zeros appear as '0', not as blanks.
  expect(buildBalanceOrderRow(item, 4, 'en')).toEqual({
    id: '4',
    refNo: 'TR-88',
    time: '12/22/2026 10:00:00 AM',
    type: 'FUND IN',
    game: 'Fund -  Game No.0 - 0',
    choice: 'A ',
    odds: '0',
    amount: '-100000',
    balance: '0',
    blColor: '#E0DD18',
  });
});

// Zero shares the colour of positive balances; only the negative one differs.
test.each([
  [0, '#E0DD18'],
  [5, '#E0DD18'],
  [-5, '#ffffff'],
])('balance %d is coloured %s', (balance, color) => {
  expect(buildBalanceOrderRow(entry({ balance }), 1, 'en').blColor).toBe(color);
});

// An empty list and a missing one both leave no first entry, so both must throw.
test.each([
  ['empty', { trSeqID: 1, rows: [] }],
  ['missing', { trSeqID: 1 }],
])('an order with its rows %s cannot be shown', (_, item) => {
  expect(() => buildBalanceOrderRow(item, 1, 'en')).toThrow();
});
