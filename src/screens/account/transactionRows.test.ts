/*
 * Feeds partial bet records to the row builder and compares the texts and colours it returns. The
 * status tests call betStatus and statusText directly; the others go through buildTransactionRow
 * and look only at the cells in question. They share one string manager, set to English, so a test
 * that switches its language has to switch it back.
 */
import type { BetRecord } from '../../api/reportCalls';
import { StringManager } from '../../i18n/StringManager';
import { VN_TITLES } from './renaming';
import { betStatus, buildTransactionRow, STATUS_COLORS, statusText } from './transactionRows';

/**
 * Partial lets each case name just the fields it depends on; the rest are absent, which the row
 * builder must accept.
 */
type Bet = Partial<BetRecord>;

/**
 * The manager is a singleton, so it is reset first and then given a fixed language; the expected
 * texts such as "Won" and "Refunded" rely on it.
 */
const strings = (() => {
  StringManager.resetForTests();
  const manager = StringManager.getInstance();
  manager.changeLanguage('en');
  return manager;
})();

/**
 * Written out instead of imported, so a changed colour constant makes these tests fail.
 */
const WHITE = '#ffffff';

// The first four cases differ only in group and spacing. Group 6 with exactly two trailing blanks
// gives white; one blank fewer, or another group, gives the ordinary refunded colour, though the
// text is "Refunded" in all four.
describe('status and its colour', () => {
  // record → status text (English), colour
  test.each<[string, Bet, string, string]>([
    [
      'sport cancelled, exact text',
      { gameTpGroupId: 6, gameStatus: 'Canceled  ' },
      'Refunded',
      WHITE,
    ],
    [
      'sport cancelled, one blank',
      { gameTpGroupId: 6, gameStatus: 'Canceled ' },
      'Refunded',
      '#a40da6',
    ],
    [
      'other group, exact sport text',
      { gameTpGroupId: 4, gameStatus: 'Canceled  ' },
      'Refunded',
      '#a40da6',
    ],
    [
      'cancelled in any case and spacing',
      { gameTpGroupId: 1, gameStatus: ' CAN celed\t' },
      'Refunded',
      '#a40da6',
    ],
    ['won', { gameStatus: 'Completed', winLoseStatus: 'W', winAmount: 50 }, 'Won', '#ffff00'],
    [
      'won with nothing won is a draw',
      { gameStatus: 'completed', winLoseStatus: 'w', winAmount: 0 },
      'Draw',
      '#00ff00',
    ],
    ['lost', { gameStatus: 'completed ', winLoseStatus: ' l', winAmount: -20 }, 'Loss', '#ff0000'],
    [
      'lost with nothing lost is a draw',
      { gameStatus: 'completed', winLoseStatus: 'l', winAmount: 0 },
      'Draw',
      '#00ff00',
    ],
    ['tie', { gameStatus: 'completed', winLoseStatus: 't', winAmount: 10 }, 'Draw', '#00ff00'],
    [
      'completed without a mark',
      { gameStatus: 'completed', winLoseStatus: '  ', winAmount: 10 },
      '',
      WHITE,
    ],
    ['completed, mark missing', { gameStatus: 'completed', winAmount: 10 }, '', WHITE],
    ['completed, unknown mark', { gameStatus: 'completed', winLoseStatus: 'x' }, 'N/A', WHITE],
    ['running', { gameStatus: 'Running' }, 'Running', WHITE],
    ['reject', { gameStatus: 'REJECT' }, 'Reject', '#be2907'],
    ['unknown status', { gameStatus: 'pending' }, 'N/A', WHITE],
    ['no status', { gameStatus: undefined }, 'N/A', WHITE],
  ])('%s', (_, record, text, color) => {
    // The kind links the two calls: betStatus picks it together with the colour, and statusText
    // turns it into words.
    const status = betStatus(record);
    expect(statusText(status.kind, strings)).toBe(text);
    expect(status.color).toBe(color);
  });

  test('colours do not depend on the language', () => {
    const record: Bet = { gameStatus: 'completed', winLoseStatus: 'w', winAmount: 5 };
    // The status words come from the string manager, while the language argument of
    // buildTransactionRow only selects the renaming rules, so both are switched together.
    strings.changeLanguage('vn');
    const vn = buildTransactionRow(record, 1, 'vn', strings);
    // Also restores English for the tests that follow.
    strings.changeLanguage('en');
    const en = buildTransactionRow(record, 1, 'en', strings);
    expect(vn.status).toBe('Thắng');
    expect(en.status).toBe('Won');
    expect(vn.statusColor).toBe(en.statusColor);
    // Compares with the table as well, so two equal but wrong colours would not pass.
    expect(STATUS_COLORS.won).toBe(en.statusColor);
  });
});

describe('game, choice and odds by group', () => {
  // Base record for the sport cases, which spread it and override one or two fields. The score and
  // the handicap sit on separate lines of the choice cell: "HDP 0.5", then "[1:0]", then "Home".
  const sport: Bet = {
    gameTpGroupId: 6,
    tbName: 'Sportsbook',
    homeTeam: 'Hà Nội',
    awayTeam: 'Hải Phòng',
    sportTp: 'Soccer',
    lgName: 'V-League',
    betCodeSb: 'HDP',
    hdp: 0.5,
    liveHomeScore: 1,
    liveAwayScore: 0,
    betCodeGpSb: 'Home',
    odds: 0.95,
    oddType: 'MY',
  };
  // ball2nd is empty and must leave no trace, while the filled balls appear from the 10th down to
  // the 1st, whatever their order in the record. The empty oddType drops the " / " after the odds.
  const lottery: Bet = {
    gameTpGroupId: 8,
    gameType: 'Lottery',
    tbName: 'Keno',
    betCode: 'Big',
    selection: '7',
    ball1st: '3',
    ball10th: '9',
    ball2nd: '',
    odds: 1.9,
    oddType: '',
  };
  // record → [game, choice, odds]
  test.each<[string, Bet, [string, string, string]]>([
    [
      'sport',
      sport,
      ['Hà Nội - Hải Phòng / Soccer - V-League', 'HDP 0.5\n[1:0]\nHome', '0.95 / MY'],
    ],
    [
      'sport, handicap 100 hidden',
      { ...sport, hdp: 100 },
      ['Hà Nội - Hải Phòng / Soccer - V-League', 'HDP \n[1:0]\nHome', '0.95 / MY'],
    ],
    [
      'sport, handicap -100 hidden',
      { ...sport, hdp: -100, oddType: '' },
      ['Hà Nội - Hải Phòng / Soccer - V-League', 'HDP \n[1:0]\nHome', '0.95'],
    ],
    [
      'sport parlay',
      { ...sport, betCodeSb: 'par', betCodeGpSb: 'Parlay 3' },
      ['Parlay 3', 'Parlay 3', '0.95 / MY'],
    ],
    ['virtual sport', { ...sport, tbName: 'Virtual Sport' }, ['', '', '']],
    [
      'virtual sport parlay',
      { ...sport, tbName: 'Virtual Sport', betCodeSb: 'par', betCodeGpSb: 'P' },
      ['P', 'P', '0.95 / MY'],
    ],
    [
      'live casino',
      {
        gameTpGroupId: 1,
        gameType: 'Baccarat',
        tbName: 'B01',
        gameSet: 12,
        gameNo: 34,
        betCode: 'Banker',
        betCodeGp: 'Main',
        odds: 0.95,
      },
      ['Baccarat - B01 / Game No. 12 - 34', 'Banker / Main', '0.95'],
    ],
    [
      'group 5',
      {
        gameTpGroupId: '5' as unknown as number,
        gameType: 'Sicbo',
        tbName: 'S1',
        gameSet: 1,
        gameNo: 2,
        betCode: 'Big',
        betCodeGp: 'Sum',
        odds: 2,
      },
      ['Sicbo - S1 / Game No. 1 - 2', 'Big / Sum', '2'],
    ],
    ['lottery', lottery, ['Lottery - Keno', 'Big\n Chọn (7) Số thứ 10 (9) Số thứ 1 (3)', '1.9']],
    [
      'lottery 19, no picks',
      { ...lottery, gameTpGroupId: 19, selection: '', ball1st: '', ball10th: '' },
      ['Lottery - Keno', 'Big\n', '1.9'],
    ],
    [
      'arcade',
      {
        gameTpGroupId: 4,
        gameType: 'Starpaw',
        betCode: 'Spin',
        betCodeGp: 'Reel',
        betOn: 'Line 5',
        odds: 3,
        oddType: 'EU',
      },
      ['Starpaw', 'Spin - Reel - Line 5', '3 / EU'],
    ],
    [
      'slot 2 has no odds',
      { gameTpGroupId: 2, gameType: 'Slot', betCode: 'A', betCodeGp: 'B', odds: 3 },
      ['Slot', 'A - B', ''],
    ],
    [
      'group 21',
      { gameTpGroupId: 21, gameType: 'Fish', betCode: 'A', betCodeGp: 'B' },
      ['Fish', 'A - B', ''],
    ],
    [
      'group outside the table',
      { gameTpGroupId: 7, gameType: 'X', betCode: 'A', odds: 2 },
      ['', '', ''],
    ],
    [
      'missing parts count as empty',
      { gameTpGroupId: 4, gameType: null as unknown as string },
      ['', ' -  - ', ''],
    ],
  ])('%s', (_, record, [game, choice, odds]) => {
    // Every case runs in English, so the Vietnamese words in the lottery rows show that they do
    // not follow the language.
    const row = buildTransactionRow(record, 1, 'en', strings);
    expect([row.game, row.choice, row.odds]).toEqual([game, choice, odds]);
  });
});

test('a row keeps time, type, stake and win/loss whatever its group', () => {
  // Group 99 has no layout of its own, so game, choice and odds would be empty; the cells checked
  // here are taken straight from the record and do not depend on the group.
  const row = buildTransactionRow(
    {
      gameTpGroupId: 99,
      transDateString: '12/22/2026 10:15:00 AM',
      tbName: 'Mystery',
      betAmount: 100000,
      winAmount: -100000,
      gameStatus: 'completed',
      winLoseStatus: 'l',
    },
    7,
    'en',
    strings,
  );
  // The position 7 becomes the id, and the first blank of the date turns into a line break while
  // the one before AM stays.
  expect(row).toMatchObject({
    id: '7',
    transactionTime: '12/22/2026\n10:15:00 AM',
    type: 'Mystery',
    stake: '100000',
    winLoss: '-100000',
    wlColor: WHITE,
    status: 'Loss',
  });
});

// Zero belongs to the yellow side, and the smallest loss turns white. This colour follows the
// amount alone and is independent of the status colour.
test.each([
  [0, '#E0DD18'],
  [12.5, '#E0DD18'],
  [-0.01, WHITE],
])('win/loss %d is coloured %s', (winAmount, color) => {
  expect(buildTransactionRow({ winAmount }, 1, 'en', strings).wlColor).toBe(color);
});

// Rules match a part of the text but replace all of it: "Kovix Arena" becomes just "Duskbrawl".
// With two matches the first rule wins, as "Kovix Reefblaster" shows, and the match is
// case-sensitive.
describe('renaming of game and type', () => {
  // language, text → shown
  test.each<['en' | 'vn' | 'th', string, string]>([
    ['vn', 'Kovix Arena', 'Duskbrawl'],
    ['vn', 'Reefblaster Deluxe', VN_TITLES.Reefblaster],
    ['vn', 'Wyrmtyde', VN_TITLES.Wyrmtide],
    ['vn', 'Kovix Reefblaster', 'Duskbrawl'],
    ['en', 'Kovix', 'Duskbrawl'],
    ['en', 'Reefblaster', 'Reefblaster'],
    ['en', 'The Wyrmtyde', 'Wyrmtide'],
    ['th', 'Wyrmtyde', 'Wyrmtide'],
    ['en', 'kovix', 'kovix'],
  ])('%s: "%s" → "%s"', (lang, text, expected) => {
    // Group 4 copies gameType unchanged into the game cell, so the same input must come out the
    // same in game and type.
    const row = buildTransactionRow(
      { gameTpGroupId: 4, gameType: text, tbName: text },
      1,
      lang,
      strings,
    );
    expect(row.game).toBe(expected);
    expect(row.type).toBe(expected);
  });
});
