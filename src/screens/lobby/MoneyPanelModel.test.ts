/*
 * Tests the lobby's money panel through the lobby model: withdrawing, registering a member account
 * and typing in fields. Each test builds a lobby from the harness, drives it with the calls a view
 * would make, answers the recorded requests by name, then checks alerts, state and the calls sent.
 * Requests stay pending until the test answers them, so the order of presses and answers is part
 * of each scenario.
 */
import { MoneyForm, TextFieldId } from './homeState';
import {
  alertsOf,
  FAIL,
  fillBankForm,
  GAME_LIST,
  makeLobby,
  NOT_KNOWN,
  openLobby,
  play,
  type Answer,
} from '../../../test/screens/lobby/lobbyHarness';

describe('withdraw sequence', () => {
  test('an account record without its number still sends every field, the number empty', async () => {
    const lobby = makeLobby();
    const { model, site } = lobby;
    model.start();
    await site.answer('apiGetGames', GAME_LIST);
    // Two accounts are needed because the test picks index 1. That is the second record, which has
    // a holder's name but no accountNumber key.
    await site.answer('apiGetUserBanks', {
      accountBankMembers: [{ bankName: '' }, { bankName: 'ACB', accountName: 'LE VAN AN' }],
    });
    model.withdrawTab_press();
    model.textChange(TextFieldId.tbWithdraw_bankName, 1);
    model.textChange(TextFieldId.tbWithdraw_amount, '100000');
    model.textChange(TextFieldId.tbWithdraw_password, 'zelvora1');
    model.btnDepositWithraw_press();
    await site.answer('apiCheckLastDeposit', { paymentTypeId: 1 });
    const [request] = site.waiting('apiWithdraw')[0].args as [Record<string, unknown>];
    expect(request).toMatchObject({ bankName: 'ACB', accountName: 'LE VAN AN', accountNumber: '' });
    // toMatchObject ignores other keys, so this looks at every value in the request and fails if
    // one of them is undefined.
    expect(Object.values(request).filter((value) => value === undefined)).toEqual([]);
  });

  // Runs one whole withdraw and hands back the lobby for checking. Opening the tab sends a deposit
  // check of its own, which is answered first; the log is then cleared, so names() lists only what
  // the button press caused: another check, the withdraw and its follow-ups.
  async function withdrawWith(paymentTypeId: number, reply: Answer) {
    const lobby = await openLobby(paymentTypeId);
    const { model } = lobby;
    model.withdrawTab_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId }]]);
    model.textChange(TextFieldId.tbWithdraw_bankName, 1);
    model.textChange(TextFieldId.tbWithdraw_amount, '100000');
    model.textChange(TextFieldId.tbWithdraw_password, 'zelvora1');
    lobby.site.clear();
    model.btnDepositWithraw_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId }],
      ['apiWithdraw', reply],
    ]);
    return lobby;
  }

  // Each row holds the reply code, alert title, alert text and the exact calls in order. The first
  // row is the successful case, the only one that goes on to read the balance and send the mail;
  // the refusals stop after apiWithdraw.
  const cases: [string, string, string, string[]][] = [
    [
      '',
      'NOTICE',
      'Withdraw successful',
      ['apiCheckLastDeposit', 'apiWithdraw', 'apiGetBalance', 'apiSendEmail_Withdraw'],
    ],
    ['InvalidPassword', 'ERROR', 'Invalid password', ['apiCheckLastDeposit', 'apiWithdraw']],
    [
      'LowerCredit',
      'ERROR',
      'Amount is greater than account balance.\nError code: LowerCredit',
      ['apiCheckLastDeposit', 'apiWithdraw'],
    ],
    [
      'WagerNotReach',
      'ERROR',
      'You are enjoying game with free points.\nLet deposit and WIN now!',
      ['apiCheckLastDeposit', 'apiWithdraw'],
    ],
  ];
  test.each(cases)(
    'errrorMessage %p: %s alert, calls as listed',
    async (code, title, message, calls) => {
      // Refusals carry a transactionId as well, which shows that the code decides the outcome and
      // not the presence of an id.
      const lobby = await withdrawWith(1, { errrorMessage: code, transactionId: 9001 });
      expect(alertsOf(lobby)).toEqual([[title, message]]);
      expect(lobby.site.names()).toEqual(calls);
      expect(lobby.model.state.bWithdrawing).toBe(false);
      // the form keeps everything it held
      expect(lobby.model.state.tbWithdraw_password).toBe('zelvora1');
    },
  );

  // Only type 2 sets the flag. withdrawWith gives the same type to the tab's check and to the
  // button's check, so both answers agree here.
  test.each([
    [2, true],
    [1, false],
    [3, false],
  ])('after a check answering %p, TelcoCard is %p', async (paymentTypeId, telcoCard) => {
    const lobby = await withdrawWith(paymentTypeId, { errrorMessage: '' });
    const withdraw = lobby.site.sent.find((call) => call.name === 'apiWithdraw');
    // toEqual compares the whole request, so an added field with a value would fail too. Amount
    // and password are the typed ones; the rest comes from the account at index 1.
    expect(withdraw?.args[0]).toEqual({
      amount: '100000',
      accountName: 'LE VAN AN',
      accountNumber: '0071000123456',
      password: 'zelvora1',
      bankName: 'Vietcombank',
      city: 'Ha Noi',
      district: 'Hoan Kiem',
      country: 'Viet Nam',
      telcoCard,
    });
  });

  test('the withdraw notice carries the transaction id as received', async () => {
    // A text id is used here, where other tests use the number 9001, so any conversion to a number
    // would show.
    const lobby = await withdrawWith(1, { errrorMessage: '', transactionId: 'W-77' });
    expect(lobby.site.waiting('apiSendEmail_Withdraw')[0].args[0]).toEqual({
      amount: '100000',
      transactionId: 'W-77',
      transDate: '5/3/2026',
    });
  });

  // These replies say neither yes nor no, so the money may have moved. Unlike the listed refusals
  // they end in the NOT_KNOWN alert and a fresh balance read, and each leaves exactly one log line
  // naming the cause.
  test.each([
    ['a null withdraw reply', null, 'apiWithdraw ====> unreadable reply null'],
    ['a failed withdraw', FAIL, 'apiWithdraw ====> boom'],
    ['an empty reply', {}, 'apiWithdraw ====> empty reply'],
    [
      'a reply without errrorMessage',
      { transactionId: 'W9' },
      'apiWithdraw ====> errrorMessage is missing',
    ],
  ])('%s ends the attempt as not known and reads the balance again', async (_, reply, line) => {
    const lobby = await withdrawWith(1, reply);
    expect(alertsOf(lobby)).toEqual([NOT_KNOWN]);
    expect(lobby.model.state.bWithdrawing).toBe(false);
    expect(lobby.logs.filter((entry) => entry.includes('====>'))).toEqual([line]);
    expect(lobby.site.waiting('apiGetBalance')).toHaveLength(1);
  });

  test('no account chosen: plsSelectBank and nothing sent; a deposit pressed afterwards deposits', async () => {
    const lobby = await openLobby();
    lobby.model.withdrawTab_press();
    lobby.model.btnDepositWithraw_press();
    // Two checks are answered: one from opening the tab, one from the button.
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
    ]);
    expect(alertsOf(lobby)).toEqual([['ERROR', 'Please select bank']]);
    expect(lobby.site.names()).not.toContain('apiWithdraw');
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 1 }]]);
    // The abandoned withdraw must leave nothing behind that blocks the next press or turns it into
    // a withdraw.
    expect(lobby.site.waiting('apiDepositBank')).toHaveLength(1);
  });

  test('a tab check crossing the withdraw check sends one withdraw, and rapid presses add none', async () => {
    const lobby = await openLobby();
    const { model } = lobby;
    model.textChange(TextFieldId.tbWithdraw_bankName, 1);
    model.withdrawTab_press();
    // The tab's check is still unanswered when these presses come, so it overlaps with the one the
    // first press starts. The second burst, further down, comes while apiWithdraw itself is
    // waiting. Both stages have to hold back repeats, and the total stays at one.
    for (let i = 0; i < 10; i++) model.btnDepositWithraw_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
    ]);
    for (let i = 0; i < 10; i++) model.btnDepositWithraw_press();
    expect(lobby.site.names().filter((name) => name === 'apiWithdraw')).toHaveLength(1);
    await play(lobby, [['apiWithdraw', { errrorMessage: 'InvalidAmount' }]]);
    expect(model.state.bWithdrawing).toBe(false);
  });

  test('after a withdraw the button rests until the form changes, then sends again', async () => {
    const lobby = await withdrawWith(1, { errrorMessage: '', transactionId: 9001 });
    const { model, site } = lobby;
    await play(lobby, [['apiSendEmail_Withdraw', { errorMessage: '' }]]);
    expect(model.state).toMatchObject({ bWithdrawMade: true, bLoading: false });
    site.clear();
    model.btnDepositWithraw_press();
    // Not even the deposit check goes out, so the press is stopped before any request.
    expect(site.names()).toEqual([]);
    // the same amount typed again is a deliberate repeat
    model.textChange(TextFieldId.tbWithdraw_amount, '100000');
    expect(model.state.bWithdrawMade).toBe(false);
    model.btnDepositWithraw_press();
    expect(site.names()).toEqual(['apiCheckLastDeposit']);
  });

  test('choosing an account fills the six read-only fields; a reload keeps them', async () => {
    const lobby = await openLobby();
    lobby.model.textChange(TextFieldId.tbWithdraw_bankName, 1);
    const copied = {
      tbWithdraw_accountName: 'LE VAN AN',
      tbWithdraw_accountNumber: '0071000123456',
      tbWithdraw_branch: 'Ha Noi',
      tbWithdraw_country: 'Viet Nam',
      tbWithdraw_district: 'Hoan Kiem',
      tbWithdraw_city: 'Ha Noi',
    };
    expect(lobby.model.state).toMatchObject(copied);
    lobby.model.addBankTab_press();
    lobby.model.textChange(TextFieldId.tbAddBank_accountName, 'LE AN');
    lobby.model.textChange(TextFieldId.tbAddBank_accountNumber, '99');
    lobby.model.btnAddBank_press();
    await play(lobby, [['apiAddUserBank', { errorMessage: 0 }]]);
    // Answered in a separate step because the reload is sent only after the registration succeeds.
    // It brings a different, single account, so the values still in the form can only come from
    // the earlier copy.
    await play(lobby, [
      ['apiGetUserBanks', { accountBankMembers: [{ bankName: 'X' }], message: '' }],
    ]);
    expect(lobby.model.state).toMatchObject({ ...copied, tbWithdraw_bankName: 1 });
  });
});

describe('member accounts', () => {
  // The success code is accepted both as a number and as text.
  test.each([0, '0'])(
    'errorMessage %p registers: notice, emptied form, withdraw form, reload',
    async (code) => {
      const lobby = await openLobby();
      const { model } = lobby;
      model.addBankTab_press();
      model.textChange(TextFieldId.tbAddBank_bankName, 3);
      model.textChange(TextFieldId.tbAddBank_accountName, 'LE VAN AN');
      model.textChange(TextFieldId.tbAddBank_accountNumber, '12');
      // Five presses before any answer still give one registration, since the first is under way.
      for (let i = 0; i < 5; i++) model.btnAddBank_press();
      expect(lobby.site.names()).toEqual(['apiAddUserBank']);
      await play(lobby, [['apiAddUserBank', { errorMessage: code, message: '' }]]);
      expect(alertsOf(lobby)).toEqual([['NOTICE', 'Add Bank Successful']]);
      expect(model.state).toMatchObject({
        currentMoneyForm: MoneyForm.withdraw,
        tbAddBank_bankName: 0,
        tbAddBank_accountName: '',
        bAddingBank: false,
      });
      expect(lobby.site.names()).toEqual(['apiAddUserBank', 'apiGetUserBanks']);
    },
  );

  test('a refusal shows the reason and keeps the form', async () => {
    const lobby = await openLobby();
    lobby.model.textChange(TextFieldId.tbAddBank_accountName, 'LE VAN AN');
    lobby.model.textChange(TextFieldId.tbAddBank_accountNumber, '12');
    // The form can be submitted without opening its tab first, as this test never calls
    // addBankTab_press. The server's message ends up in the second line of the alert.
    lobby.model.btnAddBank_press();
    await play(lobby, [['apiAddUserBank', { errorMessage: '1', message: 'Account exists' }]]);
    expect(alertsOf(lobby)).toEqual([['ERROR', 'Add bank failed.\nError code: Account exists']]);
    expect(lobby.model.state.tbAddBank_accountName).toBe('LE VAN AN');
  });

  test('an empty account list keeps the old one and reports the message', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    // A message arriving with the account list is shown with the same wording as a refused
    // registration.
    await lobby.site.answer('apiGetUserBanks', { accountBankMembers: [], message: 'No bank' });
    expect(alertsOf(lobby)).toEqual([['ERROR', 'Add bank failed.\nError code: No bank']]);
    expect(lobby.model.state.banksOfUser).toEqual([]);
  });
});

describe('panel fields', () => {
  test('the amount keeps its text when a letter is typed; a lone minus is kept', async () => {
    const lobby = await openLobby();
    lobby.model.textChange(TextFieldId.tbDepositBank_amount, '12');
    // textChange receives the field's whole new text, not a keystroke. So 12a is turned down as a
    // whole and 12 stays, while the lone minus afterwards replaces 12.
    lobby.model.textChange(TextFieldId.tbDepositBank_amount, '12a');
    expect(lobby.model.state.tbDepositBank_amount).toBe('12');
    lobby.model.textChange(TextFieldId.tbDepositBank_amount, '-');
    expect(lobby.model.state.tbDepositBank_amount).toBe('-');
  });

  test('the deposit tab does nothing on a deposit form and returns to the chooser elsewhere', async () => {
    const lobby = await openLobby();
    // Choosing a card moves the panel to deposit_card, which counts as a deposit form, so the tab
    // leaves it alone. From the add-bank form the same press leads to MoneyForm.deposit, not back
    // to the card form used before.
    lobby.model.chooseCard_press('gate');
    lobby.model.depositTab_press();
    expect(lobby.model.state.currentMoneyForm).toBe(MoneyForm.deposit_card);
    lobby.model.addBankTab_press();
    lobby.model.depositTab_press();
    expect(lobby.model.state.currentMoneyForm).toBe(MoneyForm.deposit);
  });
});
