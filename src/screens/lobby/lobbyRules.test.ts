/*
 * Pins the lobby's pure decisions on typed input and on service replies, mostly as tables of input
 * and expected result. Form checks and withdraw codes are compared with the member's texts, so the
 * shared strings are set to English before any table is built. Money replies go through
 * readMoneyReply together with the rule for their kind, which covers the whole path from call
 * result to done, refused or unknown. The game list tests build a new catalogue for each run,
 * since applyGameList writes into the one it is given.
 */
import { readGameList, type GameRecord } from '../../api/lobbyCalls';
import { resolveSettings } from '../../shared/settings';
import { buildGames } from '../../catalog/games';
import { StringManager } from '../../i18n/StringManager';
import {
  acceptsAmountText,
  addBankFormProblem,
  applyGameList,
  bankDepositOutcome,
  bankFormProblem,
  cardFormProblem,
  cardOutcome,
  isAddBankSuccess,
  isUnread,
  mailDate,
  paymentMethodLabel,
  wireNumber,
  withdrawOutcome,
  withdrawRefusal,
} from './lobbyRules';
import type { CallResult } from '../../api/http';
import { readMoneyReply } from '../moneyOutcome';

// The string manager is a single shared instance, so it is reset before use. The language has to
// be set here, at load time, because the tables below read texts such as
// strings.invalidTransNumber while they are being built.
StringManager.resetForTests();
const strings = StringManager.getInstance();
strings.changeLanguage('en');

/**
 * The id keeps the type it is given, so a case can send 11042 as a number or as text.
 */
const record = (Id: string | number, Name: string, Active = true): GameRecord => ({
  Id,
  Name,
  Active,
  Url: `http://game.test/${Name}/${String(Id)}`,
});

describe('applying the game list', () => {
  // A case holds its title, the raw reply and the five expected flags in catalogue order.
  const cases: [string, unknown, boolean[]][] = [
    [
      'all five, ids as text',
      [
        record('11042', 'STARPAW'),
        record('11040', 'REEFBLASTER'),
        record('11055', 'TROOPSTRIKE'),
        record('11047', 'WYRMTIDE'),
        record('11042', 'NETSTORM'),
      ],
      [true, true, true, true, true],
    ],
    [
      'ids as numbers match like text',
      [record(11042, 'STARPAW'), record(11047, 'WYRMTIDE'), record(11042, 'NETSTORM')],
      [true, false, false, true, true],
    ],
    [
      'an object instead of a list disables all five',
      { games: [] },
      [false, false, false, false, false],
    ],
    [
      'a game left out is disabled',
      [record('11040', 'REEFBLASTER')],
      [false, true, false, false, false],
    ],
    [
      '"11042" under another name, or lower-case, changes neither game 0 nor 4',
      [record('11042', 'STARPAW2'), record('11042', 'netstorm')],
      [false, false, false, false, false],
    ],
    [
      'the last of several matching records wins',
      [record('11055', 'TROOPSTRIKE', true), record('11055', 'TROOPSTRIKE', false)],
      [false, false, false, false, false],
    ],
    [
      'Active false disables a named game',
      [record('11047', 'WYRMTIDE', false)],
      [false, false, false, false, false],
    ],
  ];
  test.each(cases)('%s', (_, reply, flags) => {
    // A reply that yields no list becomes an empty one, and with no record to match all five flags
    // stay false.
    const records = readGameList(reply) ?? [];
    expect(applyGameList(buildGames(resolveSettings({})), records)).toEqual(flags);
  });

  test('matching records write Url and Name into the catalogue; others leave it alone', () => {
    const games = buildGames(resolveSettings({}));
    // Copies the entries themselves, because applyGameList changes them in place; copying just the
    // array would compare each entry with itself.
    const before = games.map((game) => ({ ...game }));
    // Id 11042 belongs to both game 0 and game 4, so the name NETSTORM decides for index 4. Id
    // 11099 matches no rule, gives -1 and is skipped.
    applyGameList(games, [
      { Id: 11042, Name: 'NETSTORM', Url: 'http://new/net?t={SESSION}', Active: true },
      { Id: '11099', Name: 'OTHER', Url: 'http://nope', Active: true },
    ]);
    expect(games[4].Url).toBe('http://new/net?t={SESSION}');
    expect(games[4].ExtraProp).toBe(before[4].ExtraProp);
    expect(games.slice(0, 4)).toEqual(before.slice(0, 4));
  });
});

describe('bank deposit form checks, in their order', () => {
  // Each field sits exactly on its lower limit: an amount of 1000, two characters for the
  // reference and the depositor, six for the account. A case changes what it needs, so a limit
  // raised by one breaks the valid form.
  const good = {
    tbDepositBank_amount: '1000',
    tbDepositBank_soButToan: 'AB',
    tbDepositBank_accountName: 'Lê',
    tbDepositBank_accountNumber: '123456',
  };
  // '0001000' parses to 1000 and passes, whereas '-' has no digit and fails the pattern before its
  // value is looked at.
  const cases: [string, Partial<typeof good>, string | null][] = [
    ['a valid form', {}, null],
    ['leading zeros pass', { tbDepositBank_amount: '0001000' }, null],
    ['empty amount', { tbDepositBank_amount: '' }, 'Invalid amount.'],
    ['a lone minus', { tbDepositBank_amount: '-' }, 'Invalid amount.'],
    ['999', { tbDepositBank_amount: '999' }, 'Invalid amount.'],
    ['a negative amount', { tbDepositBank_amount: '-5000' }, 'Invalid amount.'],
    [
      'amount is checked before everything else',
      { tbDepositBank_amount: '1', tbDepositBank_soButToan: '' },
      'Invalid amount.',
    ],
    ['one-character reference', { tbDepositBank_soButToan: 'A' }, strings.invalidTransNumber],
    ['one-character depositor', { tbDepositBank_accountName: 'L' }, 'Invalid "Deposit by".'],
    ['five-digit own account', { tbDepositBank_accountNumber: '12345' }, 'Invalid account number.'],
  ];
  test.each(cases)('%s', (_, change, expected) => {
    expect(bankFormProblem({ ...good, ...change }, strings)).toBe(expected);
  });
});

describe('card and add-bank form checks', () => {
  // With both fields one character long the card number is reported, which fixes the order of the
  // checks; two characters are enough for either.
  test.each([
    ['1', '1', 'Invalid card number.'],
    ['12', '1', 'Invalid serial number.'],
    ['12', '12', null],
  ])('card code %p and serial %p give %p', (code, serial, expected) => {
    const form = { tbDepositCard_codeNumber: code, tbDepositCard_seriNumber: serial };
    expect(cardFormProblem(form, strings)).toBe(expected);
  });
  test.each([
    ['A', '1', 'Invalid account name.'],
    ['An', '1', 'Invalid account number.'],
    ['An', '12', null],
  ])('account name %p and number %p give %p', (name, number, expected) => {
    const form = { tbAddBank_accountName: name, tbAddBank_accountNumber: number };
    expect(addBankFormProblem(form, strings)).toBe(expected);
  });
});

// Typing is judged more loosely than the finished form: an empty text and a lone minus must pass
// here, or the field could not be cleared or a sign begun, though bankFormProblem refuses both.
test.each([
  ['', true],
  ['-', true],
  ['-12', true],
  ['0012', true],
  ['12a', false],
  ['1-2', false],
  ['1.5', false],
  [' 1', false],
])('amount text %p accepted while typing: %p', (text, accepted) => {
  expect(acceptsAmountText(text)).toBe(accepted);
});

describe('withdraw reasons', () => {
  // Codes match exactly, so 'invalidamount' falls through to the pending text.
  // 'MinimumWithdraw_200000' is matched by its prefix, and its amount reaches the member through
  // the code appended on the second line.
  const cases: [string, string][] = [
    ['InvalidAmount', 'Invalid amount.'],
    ['InvalidPassword', 'Invalid password'],
    ['TooManyRequests', 'Too many attempts, try again in a minute'],
    ['LowerCredit', 'Amount is greater than account balance.\nError code: LowerCredit'],
    [
      'InvalidUnder1xWager_1',
      `${strings.InvalidUnder1xWager_1}\nError code: InvalidUnder1xWager_1`,
    ],
    ['WagerNotEnoughRequired', strings.WagerNotEnoughRequired],
    ['WagerNotReach', strings.WagerNotEnoughRequired],
    [
      'MinimumWithdraw_',
      'Under minimum withdraw amount, it should be \nError code: MinimumWithdraw_',
    ],
    [
      'MinimumWithdraw_200000',
      'Under minimum withdraw amount, it should be \nError code: MinimumWithdraw_200000',
    ],
    ['SomethingElse', `${strings.pendingTrans}\nError code: SomethingElse`],
    ['invalidamount', `${strings.pendingTrans}\nError code: invalidamount`],
  ];
  test.each(cases)('%s', (code, message) => {
    expect(withdrawRefusal(code, strings)).toEqual({ title: 'ERROR', message });
  });
});

const done = { kind: 'done' };
const refused = (reason: string) => ({ kind: 'refused', reason });
/**
 * Any text will do for why, so the wording of the explanation can change without breaking these
 * tables.
 */
const unknown = { kind: 'unknown', why: expect.any(String) as string };
const ok = (body: unknown): CallResult => ({ ok: true, body });

describe('bank deposit reply', () => {
  // An errrorMessage counts only when responseStatus is absent or null. With an empty status
  // message, 'Duplicate' beside it is ignored and the outcome stays unknown.
  const cases: [string, CallResult, object][] = [
    ['empty errrorMessage: recorded', ok({ errrorMessage: '', transactionId: 7 }), done],
    ['errrorMessage refuses', ok({ errrorMessage: 'Duplicate' }), refused('Duplicate')],
    [
      'responseStatus with a message decides alone',
      ok({ responseStatus: { message: 'Busy' }, errrorMessage: '' }),
      refused('Busy'),
    ],
    [
      'responseStatus with an empty message: not known, even with errrorMessage',
      ok({ responseStatus: { message: '' }, errrorMessage: 'Duplicate' }),
      unknown,
    ],
    [
      'responseStatus null counts as absent',
      ok({ responseStatus: null, errrorMessage: 'X' }),
      refused('X'),
    ],
    ['errorMessage with two r is not read', ok({ errorMessage: 'X' }), done],
    ['{}: not known', ok({}), unknown],
    ['null: not known', ok(null), unknown],
    ['a number for the reason: not known', ok({ errrorMessage: 0 }), unknown],
    [
      'no reply: not known',
      { ok: false, error: 'Network request failed', code: 'no connection' },
      unknown,
    ],
  ];
  test.each(cases)('%s', (_, result, outcome) => {
    // For bankDepositOutcome, {} and { errorMessage: 'X' } look the same, since it reads neither
    // field; the unknown for {} therefore comes from readMoneyReply, which has to stay in the path
    // tested.
    expect(readMoneyReply(result, bankDepositOutcome)).toEqual(outcome);
  });
});

describe('withdraw reply', () => {
  // Stricter than a bank deposit: there a reply with other fields but no errrorMessage counts as
  // done, while here an absent or null one leaves the outcome unknown.
  const cases: [string, CallResult, object][] = [
    ['empty errrorMessage: done', ok({ errrorMessage: '', transactionId: 'W1' }), done],
    ['a reason refuses', ok({ errrorMessage: 'LowerCredit' }), refused('LowerCredit')],
    ['without errrorMessage: not known', ok({ transactionId: 'W1' }), unknown],
    ['errrorMessage null: not known', ok({ errrorMessage: null }), unknown],
    ['a list: not known', ok([]), unknown],
  ];
  test.each(cases)('%s', (_, result, outcome) => {
    expect(readMoneyReply(result, withdrawOutcome)).toEqual(outcome);
  });
});

// Just the one card format text is translated, and just for 'en'; another Vietnamese reason is
// shown as it came. A status without a message accepts the card, while an empty reply stays
// unknown.
test.each([
  [{ message: '', status: 'Pending' }, 'en', done],
  [{ message: null, status: 'Pending' }, 'en', done],
  [{ status: 'Pending' }, 'en', done],
  [{ message: 'Thẻ sai định dạng' }, 'en', refused('Your card is invalid')],
  [{ message: 'Thẻ sai định dạng' }, 'vn', refused('Thẻ sai định dạng')],
  [{ message: 'Thẻ đã sử dụng' }, 'en', refused('Thẻ đã sử dụng')],
  [{ message: 0 }, 'en', unknown],
  [{}, 'en', unknown],
])('card gateway reply %p in %p is %p', (body, language, outcome) => {
  // The wrapper supplies the language, because readMoneyReply passes the reply alone.
  expect(readMoneyReply(ok(body), (reply) => cardOutcome(reply, language))).toEqual(outcome);
});

// Success is the value zero here, not an empty text as in the money replies. '00' fails because
// the text is compared, not its numeric value.
test.each([
  [0, true],
  ['0', true],
  ['', false],
  [null, false],
  ['00', false],
  [1, false],
])('add-bank errorMessage %p is a success: %p', (value, success) => {
  expect(isAddBankSuccess(value)).toBe(success);
});

describe('number-or-text values', () => {
  test.each([
    [0, 0],
    ['0', 0],
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
  ])('%p reads as %p', (value, expected) =>
    expect(wireNumber(value, 'paymentTypeId')).toBe(expected),
  );
  // Plain conversion would turn null and '' into 0 and true into 1, so these values guard the type
  // and pattern checks. The thrown message has to name the field.
  test.each([undefined, null, '', 'two', true, {}])('%p is a malformed reply', (value) => {
    expect(() => wireNumber(value, 'paymentTypeId')).toThrow('paymentTypeId');
  });
});

// The flag may come as a boolean, a number or text, and zero in either form means unread.
test.each([
  [false, true],
  [0, true],
  ['0', true],
  [true, false],
  [1, false],
])('isRead %p is unread: %p', (isRead, unread) => {
  expect(isUnread({ isRead })).toBe(unread);
});

test('mail dates show the local day/month/year without leading zeros', () => {
  // Built from local parts, so the expected day holds in any time zone; month 0 is January, which
  // mailDate shows as 1.
  const fifthOfJanuary = new Date(2026, 0, 5, 9, 30).getTime();
  expect(mailDate(`/Date(${fifthOfJanuary})/`)).toBe('5/1/2026');
  // The offset is ignored: reading stops at the first character after the milliseconds, so both
  // forms give the same day.
  expect(mailDate(`/Date(${fifthOfJanuary}+0700)/`)).toBe('5/1/2026');
  expect(mailDate('yesterday')).toBe('');
});

test('a payment method shows its first underscore, only that one, as a blank', () => {
  expect(paymentMethodLabel('Internet_Banking_VN')).toBe('Internet Banking_VN');
});
