/*
 * Drives TransferScreenModel through fake calls, checking the state, the requests sent, and the
 * toasts, alerts and failure lines it produces. A balance read feeds the wallet list: the list is
 * requested from the handler of a good balance reply, so tests must answer the two in that order.
 * Transfers then go out from the form's state, and each outcome (made, refused or unknown) decides
 * whether the balances are read again. A request stays open until a test replies, which lets the
 * tests look at the state in between.
 */
import {
  reportReplies,
  type FundTransferBalanceReply,
  TransferAmount,
} from '../../api/reportCalls';
import type { LanguageCode } from '../../i18n/stringTable';
import type { AlertSpec } from '../../ui/alerts';
import { VN_TITLES } from './renaming';
import {
  failed,
  FakeCall,
  ok,
  testFailure,
  testStrings,
} from '../../../test/screens/account/testFakes';
import { TransferScreenModel } from './TransferScreenModel';
import { memberSource } from '../../../test/memberSource';

const source = memberSource({ API_LINK: 'http://site/', SESSION: 'token' });

/**
 * The first two vendorName values are exact keys of the rename table and the third has no entry,
 * so one list covers both replaced names and a name passed through.
 */
const wallets = [
  {
    vendorId: 11040,
    vendorName: 'VReefblaster',
    venUserName: 'x',
    balance: 0,
    isManualCredit: false,
  },
  {
    vendorId: 11047,
    vendorName: 'Wyrmtyde',
    venUserName: 'x',
    balance: 2500,
    isManualCredit: false,
  },
  {
    vendorId: 11055,
    vendorName: 'Troopstrike',
    venUserName: 'x',
    balance: 10,
    isManualCredit: false,
  },
];

/**
 * Builds the model without starting any read, so a test that uses it directly sees the initial
 * state: no items, both wallets 0 and the amount as the number 0.
 */
function setup(lang: LanguageCode = 'en') {
  const strings = testStrings(lang);
  const calls = {
    apiGetBalance: new FakeCall<[string?]>(),
    getFundTransferBalance: new FakeCall<[], FundTransferBalanceReply | null>(
      reportReplies.getFundTransferBalance,
    ),
    fundTransferBalanceAmount: new FakeCall<[number, number, TransferAmount]>(),
  };
  const failure = testFailure();
  const toasts: string[] = [];
  const alerts: AlertSpec[] = [];
  const logs: string[] = [];
  const model = new TransferScreenModel({
    api: {
      apiGetBalance: calls.apiGetBalance.fn,
      getFundTransferBalance: calls.getFundTransferBalance.fn,
      fundTransferBalanceAmount: calls.fundTransferBalanceAmount.fn,
    },
    app: { ...source, failureDeps: failure },
    strings,
    toast: (text) => toasts.push(text),
    alert: (spec) => alerts.push(spec),
    log: (line) => logs.push(line),
  });
  return { model, calls, failure, toasts, alerts, logs };
}

/**
 * Leaves no request open and four items on screen, with the main wallet at 500000. The balance
 * must be answered first, because only its handler sends the list request that the second reply
 * answers.
 */
async function loaded(lang: LanguageCode = 'en') {
  const context = setup(lang);
  context.model.getMainBalance();
  await context.calls.apiGetBalance.reply(ok({ balance: 500000, currencyCode: 'VND' }));
  await context.calls.getFundTransferBalance.reply(ok({ vendorBalances: wallets }));
  return context;
}

describe('reading the balances', () => {
  test("main wallet first, then the game wallets in the service's order", async () => {
    const { model, calls, logs } = setup();
    model.getMainBalance();
    expect(calls.apiGetBalance.calls).toEqual([['/Bank/balance']]);
    // The balance read alone does not raise the overlay; it goes up when the list request starts,
    // as the check after the reply shows.
    expect(model.state.isLoading).toBe(false);
    await calls.apiGetBalance.reply(ok({ balance: 500000 }));
    // The service sends only the balance here. The model fills in id 0, the title from the strings
    // and the member's name, so the main wallet can sit in the same list as the game wallets.
    expect(model.state.mainBal).toEqual({
      vendorId: 0,
      vendorName: 'Main Balance',
      venUserName: 'Zeldemo88',
      balance: 500000,
      isManualCredit: false,
    });
    expect(model.state.isLoading).toBe(true);
    await calls.getFundTransferBalance.reply(ok({ vendorBalances: wallets }));
    expect(model.state.items.map((w) => [w.vendorId, w.vendorName])).toEqual([
      [0, 'Main Balance'],
      [11040, 'Reefblaster'],
      [11047, 'Wyrmtide'],
      [11055, 'Troopstrike'],
    ]);
    expect(model.state.isLoading).toBe(false);
    expect(logs.some((line) => line.startsWith('getFundTransferBalance reply '))).toBe(true);
  });

  // Thai has no entry in the rename table, so the service's own spellings come through, while
  // Vietnamese takes its titles from VN_TITLES.
  test.each<[LanguageCode, string[]]>([
    ['vn', ['Tài khoản chính', VN_TITLES.Reefblaster, VN_TITLES.Wyrmtide, 'Troopstrike']],
    ['th', [expect.any(String), 'VReefblaster', 'Wyrmtyde', 'Troopstrike']],
  ])('wallet names in %s', async (lang, names) => {
    const { model } = await loaded(lang);
    expect(model.state.items.map((w) => w.vendorName)).toEqual(names);
  });

  test('balance fails: logged as getMainBalance, the wallet list is not read', async () => {
    const { model, calls, failure } = await loaded();
    // Kept by reference: toBe below passes only if the very same array is still in the state, not
    // a rebuilt equal one.
    const before = model.state.items;
    model.getMainBalance();
    await calls.apiGetBalance.reply(ok(null));
    expect(calls.getFundTransferBalance.open).toBe(0);
    expect(model.state.items).toBe(before);
    expect(failure.lines).toEqual([expect.stringMatching(/^getMainBalance ====> /)]);
    expect(failure.checks).toBe(1);
  });

  test('the wallet list fails: overlay down, list kept', async () => {
    const { model, calls, failure } = await loaded();
    const before = model.state.items;
    model.getMainBalance();
    await calls.apiGetBalance.reply(ok({ balance: 1 }));
    await calls.getFundTransferBalance.reply(ok({ wallets: [] }));
    // The new main balance of 1 is already in mainBal by now, but items still holds the 500000
    // row, since the list is rebuilt only from a good wallet reply.
    expect(model.state.items).toBe(before);
    expect(model.state.isLoading).toBe(false);
    expect(failure.lines).toEqual([expect.stringMatching(/^getFundTransferBalance ====> /)]);
  });
});

describe('choosing wallets', () => {
  test('a plate moves the highlight and the destination; pickers move only themselves', async () => {
    const { model } = await loaded();
    model.select(11047);
    expect(model.state).toMatchObject({ selectedId: 11047, iTo: 11047, iFrom: 0 });
    model.setFrom(11055);
    model.setTo(11040);
    expect(model.state).toMatchObject({ selectedId: 11047, iFrom: 11055, iTo: 11040 });
    // Swaps source and destination, 11055 → 11040 becoming 11040 → 11055, and leaves the highlight
    // on 11047.
    model.reverse_touch();
    expect(model.state).toMatchObject({ selectedId: 11047, iFrom: 11040, iTo: 11055 });
  });
});

describe('transferring', () => {
  test('before any list or edit: from 0 to 0, the number 0', () => {
    const { model, calls } = setup();
    model.fund_touch();
    // Nothing is checked before sending, not even that source and destination differ. The amount
    // is the number 0 until the first edit, and text from then on.
    expect(calls.fundTransferBalanceAmount.calls).toEqual([[0, 0, 0]]);
  });

  test.each(['', 'abc', '100000'])('an edited amount "%s" is sent as typed', (text) => {
    const { model, calls } = setup();
    model.tbTransfer_amount(text);
    model.fund_touch();
    expect(calls.fundTransferBalanceAmount.calls[0][2]).toBe(text);
  });

  test('one press, one request, until the reply', async () => {
    const { model, calls } = await loaded();
    model.fund_touch();
    // Returns early because bFunding is still set by the first press.
    model.fund_touch();
    expect(calls.fundTransferBalanceAmount.calls).toHaveLength(1);
    expect(model.state.bFunding).toBe(true);
    await calls.fundTransferBalanceAmount.reply(ok({ errorMessage: 'Not enough' }));
    // A refusal clears bFunding without setting bMade, so the same form can be sent again with no
    // edit.
    model.fund_touch();
    expect(calls.fundTransferBalanceAmount.calls).toHaveLength(2);
  });

  test('after a transfer FUND rests until the form changes, then sends again', async () => {
    const { model, calls } = await loaded();
    model.tbTransfer_amount('100000');
    model.fund_touch();
    await calls.fundTransferBalanceAmount.reply(ok({ errorMessage: '' }));
    expect(model.state).toMatchObject({ bMade: true, amount: '100000' });
    model.fund_touch();
    expect(calls.fundTransferBalanceAmount.calls).toHaveLength(1);
    // What counts is the edit, not a changed value: typing 100000 again, swapping 0 with 0 and
    // choosing source 0 again leave the form as it was, yet each clears bMade.
    for (const edit of [
      () => model.tbTransfer_amount('100000'),
      () => model.reverse_touch(),
      () => model.select(11047),
      () => model.setFrom(0),
      () => model.setTo(11040),
    ]) {
      edit();
      expect(model.state.bMade).toBe(false);
      model.fund_touch();
      // Another success sets bMade again, so the next edit also starts from a resting button. One
      // transfer before the loop and five in it make the six calls counted below.
      await calls.fundTransferBalanceAmount.reply(ok({ errorMessage: '' }));
    }
    expect(calls.fundTransferBalanceAmount.calls).toHaveLength(6);
  });

  test('a refusal shows "Fund transfer failed" and keeps the form', async () => {
    const { model, calls, toasts, alerts } = await loaded();
    model.select(11047);
    model.tbTransfer_amount('100000');
    model.fund_touch();
    await calls.fundTransferBalanceAmount.reply(ok({ errorMessage: 'Insufficient balance' }));
    expect(toasts).toEqual(['Fund transfer failed']);
    expect(alerts).toEqual([]);
    expect(model.state).toMatchObject({ isLoading: false, amount: '100000', iTo: 11047, iFrom: 0 });
    // A refusal moved no money, so no balance read follows it.
    expect(calls.apiGetBalance.open).toBe(0);
  });

  // A missing errorMessage counts as success when the reply holds something else, as with the
  // amount here; the wholly empty object in the next table counts as unknown.
  test.each([
    ['null', { errorMessage: null }],
    ['empty', { errorMessage: '' }],
    ['absent', { amount: 100000 }],
  ])('errorMessage %s: success alert, balances read again at once', async (_, reply) => {
    const { model, calls, alerts, toasts } = await loaded();
    model.fund_touch();
    await calls.fundTransferBalanceAmount.reply(ok(reply));
    expect(toasts).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Fund transfer succeed', message: '' });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['CLOSE']);
    expect(model.state.isLoading).toBe(true);
    // The button carries no onPress, so closing the alert adds no read; both requests counted next
    // were sent when the transfer reply arrived.
    alerts[0].buttons[0].onPress?.();
    expect(calls.apiGetBalance.open).toBe(1);
    expect(calls.getFundTransferBalance.open).toBe(1);
    // the direct list read answers first, with the main wallet held so far
    await calls.getFundTransferBalance.reply(ok({ vendorBalances: wallets }));
    expect(model.state.isLoading).toBe(false);
    // The direct list read uses the mainBal held at that moment, still 500000. The balance reply
    // then stores 400000 and sends a second list read, and that one rebuilds the list with the new
    // figure.
    expect(model.state.items[0].balance).toBe(500000);
    await calls.apiGetBalance.reply(ok({ balance: 400000 }));
    await calls.getFundTransferBalance.reply(ok({ vendorBalances: wallets }));
    expect(model.state.items[0].balance).toBe(400000);
  });

  // None of these replies tells whether the transfer went through, so the model reports neither
  // success nor refusal. The number 0 belongs here too: although falsy, it is not taken for an
  // empty reason.
  test.each([
    ['no connection', failed('Network request failed')],
    ['a page that is not JSON', failed('Unexpected token <')],
    ['JSON null', ok(null)],
    ['an empty object', ok({})],
    ['a number for the reason', ok({ errorMessage: 0 })],
  ])('%s: logged, told the outcome is not known, balance read again', async (_, result) => {
    const { model, calls, failure, toasts, alerts } = await loaded();
    model.fund_touch();
    await calls.fundTransferBalanceAmount.reply(result);
    expect(failure.lines).toEqual([expect.stringMatching(/^Fund_Transfer_Balance_Amount ====> /)]);
    expect(failure.checks).toBe(1);
    // bFunding is released but bMade is not set, so the member can press again after checking the
    // balance.
    expect(model.state).toMatchObject({ isLoading: false, bFunding: false });
    expect(toasts).toEqual([]);
    expect(alerts.map((alert) => alert.message)).toEqual([
      'The result of this transaction is not known yet. Please check your balance and the report before trying again.',
    ]);
    expect(calls.apiGetBalance.open).toBe(1);
  });
});
