/*
 * Checks the transaction, balance-order and transfer report models through fake calls that hold
 * each request until the test answers it. Starting a model sends a first request for today, and
 * each date or page change sends another with the range and page then selected. Replies update
 * rows, page list and status, while failures keep what is on screen. Several requests can be open
 * at once, so some tests pass an index to reply to choose which one is answered, 0 being the
 * oldest still open. The last test covers the date text sent when the to-date picker has no latest
 * day.
 */
import {
  reportReplies,
  type BalanceOrderReportReply,
  type TransactionReportReply,
  type TransferReportReply,
  reportRange,
  type PageNo,
} from '../../api/reportCalls';
import { parseReportDate } from '../../../site/clock';
import { NO_LATEST_DAY } from './ReportFooter';
import { ReportBalanceOrderModel } from './ReportBalanceOrderModel';
import { ReportTransactionModel } from './ReportTransactionModel';
import { ReportTransferModel } from './ReportTransferModel';
import {
  failed,
  FakeCall,
  ok,
  testFailure,
  testStrings,
} from '../../../test/screens/account/testFakes';

/**
 * Months count from 0, so this is 22 December 2026 at 15:30. The time of day is kept in the
 * requests, which are compared with this same value.
 */
const NOW = new Date(2026, 11, 22, 15, 30);

/**
 * The index becomes the minute of the time, so a count must stay at 60 or below for real times;
 * the tests here ask for at most 20.
 */
function bets(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    transDateString: `12/22/2026 10:${String(i).padStart(2, '0')}:00`,
    tbName: 'Starpaw',
    gameTpGroupId: 4,
    gameType: `Spin ${i}`,
    betAmount: 1000,
    winAmount: 0,
    gameStatus: 'completed',
    winLoseStatus: 'w',
  }));
}

function transactionReport() {
  const call = new FakeCall<[Date, Date, PageNo], TransactionReportReply | null>(
    reportReplies.transactionReport,
  );
  const failure = testFailure();
  const logs: string[] = [];
  const model = new ReportTransactionModel({
    api: { transactionReport: call.fn },
    strings: testStrings('en'),
    failure,
    log: (line) => logs.push(line),
    now: NOW,
  });
  // Sends the opening request, so calls[0] is already taken when a test begins and its own first
  // request is calls[1].
  model.start();
  return { model, call, failure, logs };
}

describe('transaction report paging', () => {
  test('opens on today alone, page 1 as a number', () => {
    const { call } = transactionReport();
    // Page 1 is a number here, while a page picked from the list is sent as text; toEqual tells
    // the two apart.
    expect(call.calls).toEqual([[NOW, NOW, 1]]);
  });

  // total rows, rows in this reply → page entries, rows shown
  test.each([
    [0, 0, ['1'], 0],
    [20, 20, ['1'], 20],
    [21, 20, ['1', '2'], 20],
    [45, 20, ['1', '2', '3'], 20],
  ])('%i rows in all, %i here → pages %j', async (totalRows, here, pages, shown) => {
    const { model, call, logs } = transactionReport();
    await call.reply(ok({ totalRows, rows: bets(here) }));
    // Pages are rounded up at 20 rows each: 21 rows need 2 pages and 45 / 20 = 2.25 gives 3. An
    // empty report still has page 1, so the picker is never left without an entry.
    expect(model.state.arrPage.map((entry) => entry.id)).toEqual(pages);
    expect(model.state.arrPage.map((entry) => entry.val)).toEqual(pages);
    expect(model.state.rows).toHaveLength(shown);
    expect(model.state.PageNo).toBe(1);
    expect(logs.some((line) => line.includes(JSON.stringify(model.state.arrPage)))).toBe(true);
  });

  test('a reply with as many pages keeps the page list; one with more replaces it', async () => {
    const { model, call } = transactionReport();
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));
    const pages = model.state.arrPage;
    model.setPage('2');
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));
    // The same array, not just an equal one, is kept while the count stays at 3 pages. A total of
    // 61 rows below makes 61 / 20 = 3.05, so 4 pages, and the list is replaced.
    expect(model.state.arrPage).toBe(pages);
    model.setPage('1');
    await call.reply(ok({ totalRows: 61, rows: bets(20) }));
    expect(model.state.arrPage.map((entry) => entry.id)).toEqual(['1', '2', '3', '4']);
  });

  test('pages forward to the last page and back, numbering each page from 1', async () => {
    const { model, call } = transactionReport();
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));

    model.setPage('3');
    expect(call.calls[1]).toEqual([NOW, NOW, '3']);
    await call.reply(ok({ totalRows: 41, rows: bets(1) }));
    expect(model.state.PageNo).toBe('3');
    // Row ids restart on each page: the 41st bet, alone on page 3, is '1' and not '41'.
    expect(model.state.rows.map((row) => row.id)).toEqual(['1']);

    model.setPage('1');
    expect(call.calls[2]).toEqual([NOW, NOW, '1']);
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));
    expect(model.state.rows.map((row) => row.id).slice(0, 3)).toEqual(['1', '2', '3']);
  });

  test('a selected page beyond the new page count goes back to page 1', async () => {
    const { model, call } = transactionReport();
    await call.reply(ok({ totalRows: 60, rows: bets(20) }));
    model.setPage('3');
    await call.reply(ok({ totalRows: 25, rows: [] }));
    // 25 rows make only 2 pages, so the selected '3' no longer exists and the page falls back to
    // the number 1, not the text '1'.
    expect(model.state.PageNo).toBe(1);
    expect(model.state.arrPage).toHaveLength(2);
    expect(model.state.rows).toEqual([]);
  });

  test('a new date goes back to page 1 and keeps the other date', async () => {
    const { model, call } = transactionReport();
    await call.reply(ok({ totalRows: 60, rows: bets(20) }));
    // Left unanswered on purpose: it takes calls[1], which is why the date change below is found
    // at calls[2].
    model.setPage('2');
    const from = new Date(2026, 10, 1);
    model.setFromDate(from);
    // The page is reset as soon as the date is set, before any reply, so the request for the new
    // range already asks for page 1.
    expect(model.state.PageNo).toBe(1);
    expect(call.calls[2]).toEqual([from, NOW, 1]);
    const to = new Date(2026, 10, 5);
    model.setToDate(to);
    expect(call.calls[3]).toEqual([from, to, 1]);
  });

  test('a page with no value counts as page 1', () => {
    const { model, call } = transactionReport();
    model.setPage(undefined);
    expect(call.calls[1][2]).toBe(1);
  });
});

describe('a pull and a return of the connection', () => {
  // The second pull sends nothing while the first is waiting. The page stays the text '2'
  // throughout, both in the request and after the reply.
  test('a pull reads the page on screen once, however often it is pulled meanwhile', async () => {
    const { model, call } = transactionReport();
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));
    model.setPage('2');
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));
    model.pull();
    model.pull();
    expect(model.state.bRefreshing).toBe(true);
    // Skips the opening request and the one for page 2, leaving only what the pulls sent.
    expect(call.calls.slice(2)).toEqual([[NOW, NOW, '2']]);
    await call.reply(ok({ totalRows: 41, rows: bets(3) }));
    expect(model.state).toMatchObject({ bRefreshing: false, PageNo: '2', reportStatus: 'ready' });
    expect(model.state.rows).toHaveLength(3);
  });

  test('a failed pull ends its spinner and keeps the rows', async () => {
    const { model, call, failure } = transactionReport();
    await call.reply(ok({ totalRows: 1, rows: bets(1) }));
    model.pull();
    await call.reply(failed('Failed to fetch'));
    expect(model.state).toMatchObject({ bRefreshing: false, reportStatus: 'failed' });
    expect(model.state.rows).toHaveLength(1);
    expect(failure.checks).toBe(1);
    // A failure must also free the pull for another try: the opening request, the failed pull and
    // this one make three calls.
    model.pull();
    expect(call.calls).toHaveLength(3);
  });

  test('the connection back reads the same range and page again, with no spinner', async () => {
    const { model, call } = transactionReport();
    await call.reply(ok({ totalRows: 41, rows: bets(20) }));
    const from = new Date(2026, 10, 1);
    model.setFromDate(from);
    model.setPage('3');
    model.readAgain();
    expect(call.calls.at(-1)).toEqual([from, NOW, '3']);
    // The spinner belongs to a pull by the member; a read started by the connection coming back
    // leaves bRefreshing alone.
    expect(model.state.bRefreshing).toBe(false);
  });
});

describe('transaction report replies', () => {
  test.each([
    ['no connection', failed('Network request failed')],
    ['JSON null', ok(null)],
    ['no rows list', ok({ totalRows: 3 })],
  ])('%s: rows and pages stay, failure logged, session checked', async (_, result) => {
    const { model, call, failure } = transactionReport();
    await call.reply(ok({ totalRows: 30, rows: bets(20) }));
    // Taken before the page change, so the identity checks below prove that the failed reply
    // replaced neither the rows nor the page list.
    const before = model.state;
    model.setPage('2');
    await call.reply(result);
    expect(model.state.rows).toBe(before.rows);
    expect(model.state.arrPage).toBe(before.arrPage);
    // The selection is not rolled back: the picker stays on the page asked for, even though the
    // rows still come from the earlier reply.
    expect(model.state.PageNo).toBe('2');
    expect(failure.lines).toEqual([expect.stringMatching(/^transactionReport ====> .+/)]);
    expect(failure.checks).toBe(1);
  });

  test('only the newest request is shown when replies cross', async () => {
    const { model, call } = transactionReport();
    model.setFromDate(new Date(2026, 0, 1));
    // the newer request (index 1) answers first, the older one after it
    await call.reply(ok({ totalRows: 2, rows: bets(2) }), 1);
    // The older reply is dropped whole. If it were applied, the screen would show 20 rows and 2
    // pages for a range that is no longer selected.
    await call.reply(ok({ totalRows: 40, rows: bets(20) }), 0);
    expect(model.state.rows).toHaveLength(2);
    expect(model.state.arrPage).toHaveLength(1);
  });

  test('loading until the first answer; "no record" only for an empty good reply', async () => {
    const { model, call } = transactionReport();
    expect(model.state.reportStatus).toBe('loading');
    await call.reply(failed('down'));
    expect(model.state.reportStatus).toBe('failed');
    model.setPage('1');
    await call.reply(ok({ totalRows: 0, rows: [] }));
    // An empty list with status 'ready' is what sets a report without records apart from one still
    // loading or one that failed, which have no rows either.
    expect(model.state.reportStatus).toBe('ready');
  });

  test('a failed newest request keeps the good reply of an older one that comes later', async () => {
    const { model, call } = transactionReport();
    model.setFromDate(new Date(2026, 0, 1));
    await call.reply(failed('down'), 1);
    // No newer good reply has filled the rows, so the older one is still worth showing. The status
    // stays 'failed' because it follows the newest request.
    await call.reply(ok({ totalRows: 3, rows: bets(3) }), 0);
    expect(model.state.rows).toHaveLength(3);
    expect(model.state.reportStatus).toBe('failed');
    // an old failure after newer rows changes nothing
    model.setPage('1');
    // Earlier requests are all answered by now, so these two are the open ones: index 1 is the
    // newer and index 0 the older.
    model.setPage('1');
    await call.reply(ok({ totalRows: 1, rows: bets(1) }), 1);
    await call.reply(failed('late'), 0);
    expect(model.state).toMatchObject({ reportStatus: 'ready', rows: [expect.anything()] });
  });

  test('a reply after the screen closed changes nothing', async () => {
    const { model, call } = transactionReport();
    const before = model.state;
    model.dispose();
    await call.reply(ok({ totalRows: 40, rows: bets(20) }));
    // toBe shows that no state was set at all after dispose, not merely that the values came out
    // equal.
    expect(model.state).toBe(before);
  });
});

describe('balance-order report', () => {
  function balanceOrder() {
    const call = new FakeCall<[Date, Date, PageNo], BalanceOrderReportReply | null>(
      reportReplies.getBalanceOrderReport,
    );
    const failure = testFailure();
    const model = new ReportBalanceOrderModel({
      api: { getBalanceOrderReport: call.fn },
      strings: testStrings('vn'),
      failure,
      log: () => undefined,
      now: NOW,
    });
    model.start();
    return { model, call, failure };
  }
  // One id serves as both the order number and the balance, and the order has a single entry, the
  // least the report accepts.
  const order = (id: number) => ({ trSeqID: id, rows: [{ transactionTypeId: 1, balance: id }] });

  test('counts pages from totalRow and builds rows from getData', async () => {
    const { model, call } = balanceOrder();
    expect(call.calls).toEqual([[NOW, NOW, 1]]);
    await call.reply(ok({ totalRow: 41, getData: [order(7), order(8)] }));
    // Only two orders came back, so the 3 pages can come only from totalRow: 41 / 20 rounded up.
    expect(model.state.arrPage).toHaveLength(3);
    expect(model.state.rows.map((row) => [row.id, row.refNo, row.type])).toEqual([
      ['1', '7', 'Nạp tiền'],
      ['2', '8', 'Nạp tiền'],
    ]);
  });

  // One order without entries rejects the whole reply: the good order beside it is not shown
  // either. The log prefix is the transfer report's, so a getTransferReport line can come from
  // this report too.
  test('an order without entries fails the reply, under the transfer report prefix', async () => {
    const { model, call, failure } = balanceOrder();
    await call.reply(ok({ totalRow: 2, getData: [order(1), { trSeqID: 2, rows: [] }] }));
    expect(model.state.rows).toEqual([]);
    expect(failure.lines).toEqual([expect.stringMatching(/^getTransferReport ====> /)]);
    expect(failure.checks).toBe(1);
  });
});

describe('transfer report', () => {
  // The call takes two dates and no page number, since this report is not split into pages.
  function transfer() {
    const call = new FakeCall<[Date, Date], TransferReportReply | null>(
      reportReplies.getTransferReport,
    );
    const failure = testFailure();
    const model = new ReportTransferModel({
      api: { getTransferReport: call.fn },
      strings: testStrings('en'),
      failure,
      log: () => undefined,
      now: NOW,
    });
    model.start();
    return { model, call, failure };
  }

  test('shows the whole range in one list and asks again on each date', async () => {
    const { model, call } = transfer();
    expect(call.calls).toEqual([[NOW, NOW]]);
    const items = Array.from({ length: 45 }, (_, i) => ({ transactionId: i, note: 'Deposit' }));
    await call.reply(ok({ listItemTransfer: items }));
    expect(model.state.rows).toHaveLength(45);
    // The last of the 45 items has index 44 and id '45', so numbering runs through the whole list.
    // The note is shown in capitals.
    expect(model.state.rows[44]).toMatchObject({ id: '45', note: 'DEPOSIT' });
    const day = new Date(2015, 1, 1);
    model.setToDate(day);
    // The chosen to-date lies years before the from-date, and the range is sent as picked, neither
    // swapped nor corrected.
    expect(call.calls[1]).toEqual([NOW, day]);
  });

  test('a failure keeps the rows', async () => {
    const { model, call, failure } = transfer();
    await call.reply(ok({ listItemTransfer: [{ transactionId: 1 }] }));
    model.setFromDate(new Date(2026, 0, 1));
    // A reply without listItemTransfer is handled as a failure, not as an empty report, so the row
    // from the first reply remains.
    await call.reply(ok({ other: [] }));
    expect(model.state.rows).toHaveLength(1);
    expect(failure.lines).toEqual([expect.stringMatching(/^getTransferReport ====> /)]);
  });
});

// NO_LATEST_DAY stands in for a real date, so it has to survive being turned into request text and
// read back; null from parseReportDate would mean the text is unreadable.
test('the to-date picker without a latest day still sends a date the service reads', () => {
  const { ToDate } = reportRange(NOW, NO_LATEST_DAY);
  expect(parseReportDate(ToDate)).not.toBeNull();
});
