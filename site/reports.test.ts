/*
 * Checks the report and wallet calls against the history seeded for the demo members. The helpers
 * bets, transfers and orders each post one report request and return its rows, and the tests
 * compare the results over different date ranges, pages and members. Ranges are built from the
 * current time with reportDate, since the seeded rows are placed relative to today. All tests
 * share one site, so the one that moves the clock must set it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { HISTORY_DAYS } from './seedHistory';
import type { BalanceOrderItem, BetRecord, TransferItem } from './types';
import {
  DEMO,
  DEMO2,
  fundTransfer,
  reportDate,
  startSite,
  walletCall,
  type TestSite,
} from './testSite';

let site: TestSite;
before(async () => {
  site = await startSite();
});
after(() => site.close());

const now = () => Date.now();

/**
 * PageNo may be a number or text because the site has to accept both. The total counts the whole
 * range, while rows holds only the page asked for.
 */
const bets = async (
  from: string,
  to: string,
  page: number | string = 1,
  memberId = DEMO,
  perPage = 20,
) =>
  (
    await site.post('/Report/transreport?format=json', {
      FromDate: from,
      GameTypeGroupId: '',
      LangugeCode: 'vn',
      PageNo: page,
      RowPerPage: perPage,
      ToDate: to,
      UserId: memberId,
    })
  ).body as { totalRows: number; rows: BetRecord[] };

/**
 * This report has no paging, so the length of the list is the total. The id goes out in lower
 * case, so each call also relies on the site ignoring case.
 */
const transfers = async (from: string, to: string, memberId = DEMO.toLowerCase()) =>
  (
    (
      await site.post('/Report/transfer?format=json', {
        FromDate: from,
        LangugeCode: 'vn',
        MemberUserName: memberId,
        TypeReport: -1,
        ToDate: to,
      })
    ).body as { listItemTransfer: TransferItem[] }
  ).listItemTransfer;

const orders = async (
  from: string,
  to: string,
  page: number | string = 1,
  memberId = DEMO.toLowerCase(),
  perPage = 20,
) =>
  (
    await site.post('/Report/balanceorder?format=json', {
      FromDate: from,
      LangCode: 'vn',
      UserName: memberId,
      TypeReport: -1,
      PageNo: page,
      RowPerPage: perPage,
      ToDate: to,
    })
  ).body as { totalRow: number; getData: BalanceOrderItem[] };

/** "MM/DD/YYYY" of a report time back to "M/D/YYYY". */
const dayOf = (time: string) => {
  // Number drops the leading zeros, so month 03 and day 07 become 3/7, the form reportDate gives.
  // Without this the two could not be compared as text.
  const [month, day, year] = time.split(' ')[0].split('/').map(Number);
  return `${month}/${day}/${year}`;
};

/**
 * The end is tomorrow because ToDate itself is left out, and today's rows have to be included.
 */
const whole = () => [reportDate(now(), -HISTORY_DAYS), reportDate(now(), 1)] as const;

describe('seeded history', () => {
  test('90 days hold enough rows of every kind, with rows on each of the last seven days', async () => {
    const [from, to] = whole();
    // A page of 200 is asked for because the checks on groups and statuses below see only the rows
    // returned, not the whole range.
    const allBets = await bets(from, to, 1, DEMO, 200);
    const allTransfers = await transfers(from, to);
    const allOrders = await orders(from, to, 1, DEMO.toLowerCase(), 200);
    assert.ok(allBets.totalRows >= 60 && allTransfers.length >= 60 && allOrders.totalRow >= 60);
    for (let daysAgo = 0; daysAgo < 7; daysAgo++) {
      // Each pair spans one day: for daysAgo 0 it runs from today to tomorrow, for 6 from six days
      // ago to five days ago.
      const day = [reportDate(now(), -daysAgo), reportDate(now(), 1 - daysAgo)] as const;
      assert.ok((await bets(...day)).totalRows > 0, `no bets ${daysAgo} days ago`);
      assert.ok((await transfers(...day)).length > 0, `no transfers ${daysAgo} days ago`);
      assert.ok((await orders(...day)).totalRow > 0, `no statement lines ${daysAgo} days ago`);
    }
    const groups = new Set(allBets.rows.map((row) => row.gameTpGroupId));
    assert.deepEqual(
      [...groups].sort((a, b) => Number(a) - Number(b)),
      [1, 2, 3, 4, 5, 6, 8, 19, 21],
    );
    assert.ok(
      allBets.rows.some((row) => row.gameTpGroupId === 6 && row.tbName === 'Virtual Sport'),
    );
    assert.ok(allBets.rows.some((row) => row.gameTpGroupId === 6 && row.betCodeSb === 'par'));
    // The two trailing spaces belong to the value and must be kept. The status check further down
    // strips white space and case, so it would not notice their loss.
    assert.ok(
      allBets.rows.some((row) => row.gameTpGroupId === 6 && row.gameStatus === 'Canceled  '),
    );
    for (const status of ['completed', 'running', 'canceled', 'reject']) {
      assert.ok(
        allBets.rows.some((row) => row.gameStatus.replace(/\s/g, '').toLowerCase() === status),
        status,
      );
    }
    for (const row of allBets.rows)
      assert.match(row.transDateString, /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    const statuses = new Set(allTransfers.map((item) => item.status));
    // An empty status and a null one are different cases, and the history must contain both.
    for (const status of ['Success', 'Pending', 'Reject', 'Failed', '', null])
      assert.ok(statuses.has(status), String(status));
    assert.ok(
      allTransfers.some((item) => item.note === null) &&
        allTransfers.some((item) => item.type === ''),
    );
    // A statement item holds a list of rows, and its first row gives the type. The comparison is
    // exact, so a seeded type 12, which is not listed, would fail as well.
    const types = new Set(allOrders.getData.map((item) => item.rows[0].transactionTypeId));
    assert.deepEqual(
      [...types].sort((a, b) => Number(a) - Number(b)),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17],
    );
  });
});

describe('filtering and paging', () => {
  test('FromDate counts from its first moment and ToDate is left out', async () => {
    const day = reportDate(now(), -3);
    const next = reportDate(now(), -2);
    const oneDay = await bets(day, next, 1, DEMO, 200);
    assert.ok(oneDay.rows.every((row) => dayOf(row.transDateString) === day));
    const twoDays = await bets(reportDate(now(), -4), next, 1, DEMO, 200);
    const dayBefore = await bets(reportDate(now(), -4), day, 1, DEMO, 200);
    // The two-day range must equal the sum of its days. If ToDate were included, the day in the
    // middle would be counted in both parts and the sum would come out too high.
    assert.equal(twoDays.totalRows, oneDay.totalRows + dayBefore.totalRows);
    assert.ok((await transfers(day, next)).every((item) => dayOf(item.dateString) === day));
    const lines = await orders(day, next);
    assert.ok(lines.getData.every((item) => dayOf(item.rows[0].transactionDate) === day));
    // A range whose end lies before its start gives no rows rather than an error.
    assert.equal((await bets(next, day)).totalRows, 0);
  });

  test('pages split the range without overlap, whether PageNo is a number or text', async () => {
    const [from, to] = whole();
    const { totalRows } = await bets(from, to);
    const pages = Math.ceil(totalRows / 20);
    const seen: number[] = [];
    for (let page = 1; page <= pages; page++) {
      // Page 2 is asked for as text, so the walk through the pages also proves that both forms
      // select the same page.
      const { rows } = await bets(from, to, page === 2 ? '2' : page);
      // With 65 rows there would be 4 pages: three of 20 and a last one of 65 - 60 = 5.
      assert.equal(rows.length, page < pages ? 20 : totalRows - 20 * (pages - 1));
      seen.push(...rows.map((row) => row.transId));
    }
    // As many different ids as rows in total means that no row was repeated and none was skipped.
    assert.equal(new Set(seen).size, totalRows);
    // A page past the end is an empty list, not an error.
    assert.deepEqual((await bets(from, to, pages + 1)).rows, []);
    const first = await orders(from, to, 1);
    const second = await orders(from, to, '2');
    assert.equal(first.getData.length, 20);
    const ids = new Set(first.getData.map((item) => item.trSeqID));
    // The statement is checked for overlap between its first two pages only, by the sequence id of
    // each item.
    assert.ok(second.getData.every((item) => !ids.has(item.trSeqID)));
  });

  test('each member sees only its own rows, whatever the case of the id', async () => {
    const [from, to] = whole();
    const mine = await bets(from, to, 1, DEMO, 200);
    const upper = await bets(from, to, 1, DEMO.toUpperCase(), 200);
    const theirs = await bets(from, to, 1, DEMO2, 200);
    // The whole reply is compared, so the order of the rows and the total must not depend on the
    // case of the id either.
    assert.deepEqual(upper, mine);
    const own = new Set(mine.rows.map((row) => row.transId));
    assert.ok(theirs.rows.length > 0 && theirs.rows.every((row) => !own.has(row.transId)));
    // Counting in the database directly confirms the reported total without going through the
    // report code. The bets table refers to the member's internal id, hence the inner query.
    const rows = site.db
      .prepare(
        'SELECT COUNT(*) AS n FROM bets WHERE member = (SELECT id FROM members WHERE member_id = ?)',
      )
      .get(DEMO) as { n: number };
    assert.equal(mine.totalRows, rows.n);
  });

  test('a date the site cannot read is refused as JSON', async () => {
    // These are a different date format, a month 13, and a 30 February. The last matters because a
    // JavaScript Date would silently roll it over into March.
    for (const [from, to] of [
      ['2026-12-01', '12/2/2026'],
      ['13/1/2026', '12/2/2026'],
      ['2/30/2026', '3/1/2026'],
    ]) {
      const reply = await site.post('/Report/transreport?format=json', {
        FromDate: from,
        GameTypeGroupId: '',
        LangugeCode: 'vn',
        PageNo: 1,
        RowPerPage: 20,
        ToDate: to,
        UserId: DEMO,
      });
      assert.equal(reply.status, 400);
      assert.ok(!('totalRows' in (reply.body as object)));
    }
  });

  test('seeded history follows the clock to a new "today"', async () => {
    // 86,400,000 ms make one day, so this is 40 days ahead, where no rows exist until the clock
    // moves.
    const later = now() + 40 * 86_400_000;
    const today = [reportDate(later), reportDate(later, 1)] as const;
    assert.equal((await bets(...today)).totalRows, 0);
    // Moving the clock brings the history along, so the future day fills up. The reset must take
    // those rows away again and leave the real today filled, which later tests depend on.
    await site.post('/__control/clock', { iso: new Date(later).toISOString() });
    assert.ok((await bets(...today)).totalRows > 0);
    await site.post('/__control/clock', { reset: true });
    assert.equal((await bets(...today)).totalRows, 0);
    assert.ok((await bets(reportDate(now()), reportDate(now(), 1))).totalRows > 0);
  });
});

describe('wallet lists', () => {
  test('the game wallets come with the names the site uses, two of them renamed by the app', async () => {
    const token = await site.login();
    const reply = await site.post('/Transfer/Get_Fund_Transfer_Balance?format=json', {
      ...walletCall(DEMO, token),
      IsBalanceExcluded: false,
      Timeout: 1000,
    });
    const { vendorBalances } = reply.body as {
      vendorBalances: { vendorId: number; vendorName: string; balance: number }[];
    };
    // Two of these spellings differ from the game list, VReefblaster and Wyrmtyde, and must not be
    // brought in line with it.
    assert.deepEqual(
      vendorBalances.map((wallet) => wallet.vendorName),
      ['Starpaw', 'VReefblaster', 'Troopstrike', 'Wyrmtyde', 'Netstorm'],
    );
    // The seeded balance holds as long as no test in this run moves money into or out of this
    // wallet.
    assert.equal(vendorBalances.find((wallet) => wallet.vendorId === 1002)?.balance, 350_000);
  });

  test('another member token is refused on every wallet call', async () => {
    const other = await site.login(DEMO2);
    const start = (await site.get('/__control/ledger')).text;
    // Each request is complete and names the first demo member; only the token belongs to the
    // second. A 401 therefore comes from the mismatch and not from a malformed body.
    const calls: [string, unknown][] = [
      [
        '/Transfer/Get_Fund_Transfer_Balance?format=json',
        { ...walletCall(DEMO, other), IsBalanceExcluded: false, Timeout: 1000 },
      ],
      [
        '/Transfer/Fund_Transfer_Balance_Amount?format=json',
        fundTransfer(DEMO, other, 0, 1001, '1000'),
      ],
      ['/Transfer/Fund_Transfer_All?format=json', walletCall(DEMO, other)],
    ];
    for (const [path, body] of calls) {
      const reply = await site.post(path, body);
      assert.equal(reply.status, 401, path);
      assert.ok(!('vendorBalances' in (reply.body as object)));
    }
    // Comparing the ledger as raw text catches a change in any of its figures, so the refused
    // transfers must have moved nothing.
    assert.equal((await site.get('/__control/ledger')).text, start);
  });
});
