/*
 * Drives the lobby's screen model through a harness that records the calls it sends and lets a
 * test decide what each one answers and when. A test opens a lobby, fills a form through
 * textChange, presses a button, answers the waiting calls, then compares call names, alerts, log
 * lines and state. Replies have to be scripted in the order the model sends its calls, since a
 * later call exists only after the reply before it was applied. makeLobby leaves start() to the
 * test, while openLobby hands over a lobby whose start-up loading has cleared.
 */
import { DepositState, MoneyForm, TextFieldId } from './homeState';
import {
  FAIL,
  GAME_LIST,
  makeLobby,
  openLobby,
  type Answer,
  type Lobby,
} from '../../../test/screens/lobby/lobbyHarness';

/**
 * One scripted reply: the name of the waiting call and what it receives. FAIL makes the call
 * itself fail, whereas null is a successful reply with a null body, and the model treats the two
 * differently.
 */
type Step = [call: string, answer: Answer];

/**
 * Opens the bank form before typing, because the deposit button picks card or bank from the form
 * that is showing. The default entries pass the form check, so a row changes only the amount it
 * wants refused.
 */
function fillBankForm({ model }: Lobby, amount = '250000') {
  model.chooseBank_press();
  model.textChange(TextFieldId.tbDepositBank_amount, amount);
  model.textChange(TextFieldId.tbDepositBank_soButToan, 'FT2603');
  model.textChange(TextFieldId.tbDepositBank_accountName, 'Lê Văn An');
  // A picker field takes a position in its list, not a name: 1 selects the Vietcombank entry of
  // BankChoices, as the request compared further down shows.
  model.textChange(TextFieldId.tbDepositBank_userBankName, 1);
  model.textChange(TextFieldId.tbDepositBank_accountNumber, '0071000123456');
}

/**
 * chooseCard_press has to come first: it empties the card entries as it opens the form, so
 * anything typed earlier would be lost.
 */
function fillCardForm({ model }: Lobby, code = '512345678901', serial = '10000123456') {
  model.chooseCard_press('viettel');
  model.textChange(TextFieldId.tbDepositCard_codeNumber, code);
  model.textChange(TextFieldId.tbDepositCard_seriNumber, serial);
}

/**
 * Answers one call at a time and waits for the model to react, since the next call in the list is
 * often sent only by the reply just delivered.
 */
async function play(lobby: Lobby, steps: Step[]) {
  for (const [call, answer] of steps) await lobby.site.answer(call, answer);
}

const alertsOf = ({ alerts }: Lobby) => alerts.map((alert) => [alert.title, alert.message]);

/**
 * The model reads neither field of this reply. What counts is that it is an object with fields; an
 * empty object in its place ends the sequence as not known.
 */
const TRANSFERRED = { errorMessage: '', totalAmount: 150000 };
/**
 * The notice shared by deposits, the fund transfer and withdraws when a reply does not tell
 * whether money moved.
 */
const NOT_KNOWN: [string, string] = [
  'NOTICE',
  'The result of this transaction is not known yet. Please check your balance and the report before trying again.',
];

describe('deposit sequence', () => {
  interface Row {
    name: string;
    form: (lobby: Lobby) => void;
    steps: Step[];
    /** every call sent after the press, in order */
    calls: string[];
    alerts: [string, string][];
    /**
     * The state left at the end, which is not non in every row: a form refused after the fund
     * transfer leaves it at deposit.
     */
    depositState: DepositState;
    /**
     * The exact failure line expected. Setting it also makes the runner expect one session check;
     * leaving it out makes it expect no failure line and no check.
     */
    failureLog?: string;
  }
  // A paymentTypeId of 0 is the one value that routes a deposit through the transfer of all funds
  // first.
  const first: Step[] = [['apiCheckLastDeposit', { paymentTypeId: 0 }]];
  // An empty errrorMessage means the deposit was accepted; a text there is the reason for a
  // refusal.
  const recorded: Step[] = [['apiDepositBank', { errrorMessage: '' }]];
  const rows: Row[] = [
    {
      name: 'first bank deposit: check, transfer of all funds, balance, deposit, notice',
      // The balance is read twice here, once because the transfer moved funds and once because the
      // deposit was accepted. The e-mail notice goes out after that second read.
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', TRANSFERRED], ...recorded],
      calls: [
        'apiCheckLastDeposit',
        'apiFundTransferAll',
        'apiGetBalance',
        'apiDepositBank',
        'apiGetBalance',
        'apiSendEmail_Deposit',
      ],
      alerts: [['NOTICE', 'Deposit successful.']],
      depositState: DepositState.non,
    },
    {
      name: 'later bank deposit goes straight to the deposit',
      // The id comes as the text '5' and is turned into a number before it is compared with 0, so
      // the transfer is skipped.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', { paymentTypeId: '5' }], ...recorded],
      calls: ['apiCheckLastDeposit', 'apiDepositBank', 'apiGetBalance', 'apiSendEmail_Deposit'],
      alerts: [['NOTICE', 'Deposit successful.']],
      depositState: DepositState.non,
    },
    {
      name: 'a refused amount still follows the transfer of all funds',
      // The form is checked when the deposit step runs, not at the press, so 999 is refused only
      // after the check and the transfer are done. The refusal clears bDepositing but leaves
      // depositState at deposit.
      form: (lobby) => fillBankForm(lobby, '999'),
      steps: [...first, ['apiFundTransferAll', TRANSFERRED]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [['NOTICE', 'Invalid amount.']],
      depositState: DepositState.deposit,
    },
    {
      name: 'the service refuses with errrorMessage',
      // A refusal with a reason is a definite answer: no money moved, so the balance is not read
      // again and nothing is logged as a failure.
      form: (lobby) => fillBankForm(lobby),
      steps: [
        ['apiCheckLastDeposit', { paymentTypeId: 1 }],
        ['apiDepositBank', { errrorMessage: 'Duplicate' }],
      ],
      calls: ['apiCheckLastDeposit', 'apiDepositBank'],
      alerts: [['ERROR', 'Deposit failed\nError code: Duplicate']],
      depositState: DepositState.non,
    },
    {
      name: 'responseStatus with an empty message is no outcome at all',
      // responseStatus outranks errrorMessage. Although 'Duplicate' alone would be a refusal, the
      // reply counts as not known, so the member gets the notice and the balance is read again.
      form: (lobby) => fillBankForm(lobby),
      steps: [
        ['apiCheckLastDeposit', { paymentTypeId: 1 }],
        ['apiDepositBank', { responseStatus: { message: '' }, errrorMessage: 'Duplicate' }],
      ],
      calls: ['apiCheckLastDeposit', 'apiDepositBank', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiDepositBank ====> responseStatus without a message',
    },
    {
      name: 'a null check ends the sequence',
      // A null body is not a failure: no log line, no session check and no alert, yet the waiting
      // deposit still has to be released.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', null]],
      calls: ['apiCheckLastDeposit'],
      alerts: [],
      depositState: DepositState.non,
    },
    {
      name: 'a failed check takes the common path and ends the sequence',
      // Unlike a failed money call, this shows no alert and reads no balance, because nothing that
      // could move money had been sent yet.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', FAIL]],
      calls: ['apiCheckLastDeposit'],
      alerts: [],
      depositState: DepositState.non,
      failureLog: 'apiCheckLastDeposit ====> boom',
    },
    {
      name: 'a check without paymentTypeId is a failed check',
      // The reply arrives, but reading the id throws, and an error thrown while a reply is applied
      // ends on the same path as a failed call.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', { paymentTypeId: null }]],
      calls: ['apiCheckLastDeposit'],
      alerts: [],
      depositState: DepositState.non,
      failureLog: 'apiCheckLastDeposit ====> paymentTypeId is not a number: null',
    },
    {
      name: 'a null fund transfer ends the sequence, not known',
      // The transfer may have gone through even though its reply cannot be read, so the deposit is
      // not attempted and the member is sent to check the balance.
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', null]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiFundTransferAll ====> unreadable reply null',
    },
    {
      name: 'an empty fund transfer reply ends the sequence, not known',
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', {}]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiFundTransferAll ====> empty reply',
    },
    {
      name: 'a failed fund transfer ends the sequence',
      // The member sees the same notice as for the unreadable transfer replies; only the reason in
      // the log line differs.
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', FAIL]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiFundTransferAll ====> boom',
    },
    {
      name: 'a failed bank deposit takes the common path',
      // The request may have reached the service before it failed, so this is reported as not
      // known rather than as a refusal.
      form: (lobby) => fillBankForm(lobby),
      steps: [
        ['apiCheckLastDeposit', { paymentTypeId: 1 }],
        ['apiDepositBank', FAIL],
      ],
      calls: ['apiCheckLastDeposit', 'apiDepositBank', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiDepositBank ====> boom',
    },
    {
      name: 'card refused with the gateway reason, in English',
      // The reason arrives in Vietnamese and is shown in English, since the card outcome is read
      // with the language of the current strings.
      form: (lobby) => fillCardForm(lobby),
      steps: [
        ['apiCheckLastDeposit', { paymentTypeId: 2 }],
        ['apiDepositCard', { message: 'Thẻ sai định dạng' }],
      ],
      calls: ['apiCheckLastDeposit', 'apiDepositCard'],
      alerts: [['ERROR', 'Deposit failed\nError code: Your card is invalid']],
      depositState: DepositState.non,
    },
    {
      name: 'a card reply of a number for its message is not known',
      // For a card, null or an empty message means accepted and a text means refused. The number 0
      // is neither, so it must not slip through as an empty message.
      form: (lobby) => fillCardForm(lobby),
      steps: [
        ['apiCheckLastDeposit', { paymentTypeId: 2 }],
        ['apiDepositCard', { message: 0 }],
      ],
      calls: ['apiCheckLastDeposit', 'apiDepositCard', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiDepositCard ====> message is 0',
    },
    {
      name: 'card accepted',
      // A card deposit sends no e-mail notice, so the calls end with the balance.
      form: (lobby) => fillCardForm(lobby),
      steps: [
        ['apiCheckLastDeposit', { paymentTypeId: 2 }],
        ['apiDepositCard', { message: null }],
      ],
      calls: ['apiCheckLastDeposit', 'apiDepositCard', 'apiGetBalance'],
      alerts: [['NOTICE', 'You have just sent deposit card request. Please wait a moment.']],
      depositState: DepositState.non,
    },
    {
      name: 'a card code of one character is refused before sending',
      // The check is already sent when the code is looked at; what the refusal holds back is
      // apiDepositCard. With an id of 2 there is no transfer either, so depositState is already
      // back at non.
      form: (lobby) => fillCardForm(lobby, '5'),
      steps: [['apiCheckLastDeposit', { paymentTypeId: 2 }]],
      calls: ['apiCheckLastDeposit'],
      alerts: [['NOTICE', 'Invalid card number.']],
      depositState: DepositState.non,
    },
    {
      name: 'a card serial of one character is refused before sending',
      // The code is a passing one here, so that the serial is the entry that gets refused.
      form: (lobby) => fillCardForm(lobby, '512345678901', '1'),
      steps: [['apiCheckLastDeposit', { paymentTypeId: 2 }]],
      calls: ['apiCheckLastDeposit'],
      alerts: [['NOTICE', 'Invalid serial number.']],
      depositState: DepositState.non,
    },
  ];

  test.each(rows)('$name', async (row) => {
    const lobby = await openLobby();
    row.form(lobby);
    lobby.model.btnDepositWithraw_press();
    // The press sets this before any reply arrives. It marks the deposit as waiting, and the next
    // check reply looks for it.
    expect(lobby.model.state.depositState).toBe(DepositState.check_last_deposit);
    await play(lobby, row.steps);
    expect(lobby.site.names()).toEqual(row.calls);
    expect(alertsOf(lobby)).toEqual(row.alerts);
    const { state } = lobby.model;
    expect(state.depositState).toBe(row.depositState);
    // whatever the outcome, the sequence is over and the button can be pressed again
    expect(state.bDepositing).toBe(false);
    // Accepted and refused deposits also log a "reply" line, so only lines with the failure arrow
    // are compared.
    expect(lobby.logs.filter((line) => line.includes('====>'))).toEqual(
      row.failureLog ? [row.failureLog] : [],
    );
    // The common failure path checks the session once per failure, so more than one here would
    // mean a failure was reported twice.
    expect(lobby.checks.count).toBe(row.failureLog ? 1 : 0);
  });

  // Follows one deposit from the picked positions to the records in the request, then to the
  // notice, and last to the form being emptied.
  test('the bank deposit and its notice carry the chosen entries and the typed values', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    lobby.model.textChange(TextFieldId.tbDepositBank_bonusCode, 'TET26');
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 1 }]]);
    // The pickers hold positions, but the request carries whole records from the loaded lists,
    // with their ids in the type they came in: 2215 as a number, '77' as text.
    expect(lobby.site.waiting('apiDepositBank')[0].args[0]).toEqual({
      amount: '250000',
      siteBank: { bankName: 'ACB 1234', bankGroupId: 2215, bankId: '77' },
      method: { name: 'Internet_Banking', paymentId: 3 },
      ownAccountNo: '0071000123456',
      ownBank: { name: 'Ngân hàng Ngoại thương Việt Nam (Vietcombank)', code: '2216' },
      senderName: 'Lê Văn An',
      bonusCode: 'TET26',
      transNumber: 'FT2603',
    });
    await play(lobby, [['apiDepositBank', { errrorMessage: '' }]]);
    // The notice names the member's own bank and account, not the site account that receives the
    // money.
    expect(lobby.site.waiting('apiSendEmail_Deposit')[0].args[0]).toEqual({
      bankName: 'Ngân hàng Ngoại thương Việt Nam (Vietcombank)',
      bankAccount: '0071000123456',
      bankAccountName: 'Lê Văn An',
      amount: '250000',
      depositDate: '5/3/2026',
    });
    // Loading is switched on again for the notice, so the deposit button stays blocked until the
    // notice has any reply, here a null one.
    expect(lobby.model.state.bLoading).toBe(true);
    await play(lobby, [['apiSendEmail_Deposit', null]]);
    expect(lobby.model.state.bLoading).toBe(false);
    // the form is emptied only when the confirmation is closed
    expect(lobby.model.state.tbDepositBank_amount).toBe('250000');
    // Presses a button of the first alert shown. The bank picker goes back to position 0 together
    // with the texts, and the panel returns to the chooser.
    lobby.press(0, 'CLOSE');
    expect(lobby.model.state).toMatchObject({
      tbDepositBank_amount: '',
      tbDepositBank_userBankName: 0,
      currentMoneyForm: MoneyForm.deposit,
    });
  });

  // The form passes its own check, but the chosen position has no site account, so no request can
  // be built. The failure is logged under the call whose reply led to this step, here the
  // transfer.
  test('without site accounts nothing is sent and the step that led there fails', async () => {
    const lobby = await openLobby();
    // Position 4 lies outside the loaded site accounts. Opening the bank form afterwards does not
    // reset it, because chooseBank_press changes only the form shown.
    lobby.model.textChange(TextFieldId.tbDepositBank_siteBankName, 4);
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 0 }],
      ['apiFundTransferAll', TRANSFERRED],
    ]);
    expect(lobby.site.names()).not.toContain('apiDepositBank');
    // Only the start of the line is compared: what matters is that apiFundTransferAll is named,
    // although its own reply was good.
    expect(lobby.logs.some((line) => line.startsWith('apiFundTransferAll ====> '))).toBe(true);
    expect(lobby.model.state).toMatchObject({ bDepositing: false, depositState: DepositState.non });
  });

  test('after an accepted card the first button empties the card, shows the chooser, opens the report', async () => {
    const lobby = await openLobby();
    fillCardForm(lobby);
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 2 }],
      ['apiDepositCard', { message: '', status: 'Pending' }],
    ]);
    // The request has been answered and is no longer waiting, so its arguments are looked up among
    // the sent calls instead.
    expect(lobby.site.waiting('apiDepositCard')).toEqual([]);
    expect(lobby.site.sent.find((call) => call.name === 'apiDepositCard')?.args[0]).toEqual({
      serial: '10000123456',
      code: '512345678901',
      telco: 'viettel',
    });
    // This label belongs to a build that is not for iPhone; there the same button reads report.
    lobby.press(0, 'Show deposit history');
    expect(lobby.pushes).toEqual(['ReportTransfer']);
    expect(lobby.model.state).toMatchObject({
      tbDepositCard_codeNumber: '',
      currentMoneyForm: MoneyForm.deposit,
    });
    expect(lobby.logs).toContain('apiDepositCard reply {"message":"","status":"Pending"}');
  });

  // Two different guards are tried: during the check loading is off and bDepositing alone blocks
  // the presses, while during the deposit loading blocks them as well.
  test('ten rapid presses send one check and one deposit', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    for (let i = 0; i < 10; i++) lobby.model.btnDepositWithraw_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 1 }]]);
    for (let i = 0; i < 10; i++) lobby.model.btnDepositWithraw_press();
    await play(lobby, [['apiDepositBank', { errrorMessage: '' }]]);
    expect(lobby.site.names()).toEqual([
      'apiCheckLastDeposit',
      'apiDepositBank',
      'apiGetBalance',
      'apiSendEmail_Deposit',
    ]);
  });

  // Two checks are in flight, one from the deposit and one from the tab. The first reply takes
  // depositState from check_last_deposit to non, so the second finds no deposit waiting.
  test('a withdraw-tab check crossing a deposit check leads to one deposit step', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    // This also switches the visible form to withdraw. The deposit still goes to the bank, since
    // its type was stored at the press.
    lobby.model.withdrawTab_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
    ]);
    expect(lobby.site.names().filter((name) => name === 'apiDepositBank')).toHaveLength(1);
  });

  test('the buttons stay disabled until loading first clears after creation', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    // This single check is the one start() sent, so the press added none while loading was on.
    expect(lobby.site.names().filter((name) => name === 'apiCheckLastDeposit')).toHaveLength(1);
    // The game list reply is one of the things that clear the initial loading; from here the same
    // press gets through and sends the second check.
    await lobby.site.answer('apiGetGames', GAME_LIST);
    expect(lobby.model.state.bLoading).toBe(false);
    lobby.model.btnDepositWithraw_press();
    expect(lobby.site.names().filter((name) => name === 'apiCheckLastDeposit')).toHaveLength(2);
  });
});

describe('withdraw sequence', () => {
  // A member account that lacks its number must not turn into an undefined field in the request.
  test('an account record without its number still sends every field, the number empty', async () => {
    const lobby = makeLobby();
    const { model, site } = lobby;
    model.start();
    await site.answer('apiGetGames', GAME_LIST);
    // The record at position 0 only fills the place that stands for no choice, so the account
    // under test sits at position 1.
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
    // toMatchObject looks at three fields only; this covers the rest of the request.
    expect(Object.values(request).filter((value) => value === undefined)).toEqual([]);
  });

  // Runs one whole withdraw from account 1 and returns the lobby for the checks. The reply to the
  // tab's own check is consumed before the button is pressed, so just one check is under way
  // during the withdraw.
  async function withdrawWith(paymentTypeId: number, reply: Answer) {
    const lobby = await openLobby(paymentTypeId);
    const { model } = lobby;
    model.withdrawTab_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId }]]);
    model.textChange(TextFieldId.tbWithdraw_bankName, 1);
    model.textChange(TextFieldId.tbWithdraw_amount, '100000');
    model.textChange(TextFieldId.tbWithdraw_password, 'zelvora1');
    // Forgets the calls sent so far, so that names() later lists only what the button press
    // caused.
    lobby.site.clear();
    model.btnDepositWithraw_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId }],
      ['apiWithdraw', reply],
    ]);
    return lobby;
  }

  // Each case holds the code replied, the alert title, the alert message and the calls sent. Only
  // the empty code, an accepted withdraw, adds the balance read and the e-mail notice.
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
      const lobby = await withdrawWith(1, { errrorMessage: code, transactionId: 9001 });
      expect(alertsOf(lobby)).toEqual([[title, message]]);
      expect(lobby.site.names()).toEqual(calls);
      expect(lobby.model.state.bWithdrawing).toBe(false);
      // the form keeps everything it held
      expect(lobby.model.state.tbWithdraw_password).toBe('zelvora1');
    },
  );

  // TelcoCard depends on the id in the latest check reply and is true for 2 alone; 1 and 3 stand
  // for the other values.
  test.each([
    [2, true],
    [1, false],
    [3, false],
  ])('after a check answering %p, TelcoCard is %p', async (paymentTypeId, telcoCard) => {
    const lobby = await withdrawWith(paymentTypeId, { errrorMessage: '' });
    const withdraw = lobby.site.sent.find((call) => call.name === 'apiWithdraw');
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

  // The id may be a number or text. It is passed on as it came, so 'W-77' is not forced into a
  // number.
  test('the withdraw notice carries the transaction id as received', async () => {
    const lobby = await withdrawWith(1, { errrorMessage: '', transactionId: 'W-77' });
    expect(lobby.site.waiting('apiSendEmail_Withdraw')[0].args[0]).toEqual({
      amount: '100000',
      transactionId: 'W-77',
      transDate: '5/3/2026',
    });
  });

  // Replies that do not say whether the withdraw was taken. Each must release the button, show one
  // notice, log one line with its own reason and ask for the balance.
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

  // Position 0 means no account. The refusal must also drop the mark that a withdraw waits on a
  // check, or the next check reply would be taken by a withdraw instead of the deposit.
  test('no account chosen: plsSelectBank and nothing sent; a deposit pressed afterwards deposits', async () => {
    const lobby = await openLobby();
    lobby.model.withdrawTab_press();
    lobby.model.btnDepositWithraw_press();
    // The first reply answers the waiting withdraw with the alert. The second finds neither a
    // withdraw nor a deposit waiting and only refreshes the id.
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
      ['apiCheckLastDeposit', { paymentTypeId: 1 }],
    ]);
    expect(alertsOf(lobby)).toEqual([['ERROR', 'Please select bank']]);
    expect(lobby.site.names()).not.toContain('apiWithdraw');
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 1 }]]);
    expect(lobby.site.waiting('apiDepositBank')).toHaveLength(1);
  });

  // The tab and the press each have a check under way. The first reply sends the withdraw; the
  // second must not repeat it, although bWithdrawing is still true then.
  test('a tab check crossing the withdraw check sends one withdraw, and rapid presses add none', async () => {
    const lobby = await openLobby();
    const { model } = lobby;
    model.textChange(TextFieldId.tbWithdraw_bankName, 1);
    model.withdrawTab_press();
    // Only the first press gets through: bWithdrawing is set at once and a withdraw does not
    // switch loading on.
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

  // The fields are copies taken when the account is picked, not a view of the list, so replacing
  // the list leaves them alone.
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
    // The new list holds one record, so position 1 no longer exists in it. The picker and the
    // copied fields still keep their values.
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
      // Five presses send one request, because bAddingBank is set before the call goes out.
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
      // The list is read again after a success, so that the new account can appear in the withdraw
      // picker.
      expect(lobby.site.names()).toEqual(['apiAddUserBank', 'apiGetUserBanks']);
    },
  );

  // Any code other than 0 refuses the account; the message field gives the reason, and the typed
  // values stay for another try.
  test('a refusal shows the reason and keeps the form', async () => {
    const lobby = await openLobby();
    lobby.model.textChange(TextFieldId.tbAddBank_accountName, 'LE VAN AN');
    lobby.model.textChange(TextFieldId.tbAddBank_accountNumber, '12');
    lobby.model.btnAddBank_press();
    await play(lobby, [['apiAddUserBank', { errorMessage: '1', message: 'Account exists' }]]);
    expect(alertsOf(lobby)).toEqual([['ERROR', 'Add bank failed.\nError code: Account exists']]);
    expect(lobby.model.state.tbAddBank_accountName).toBe('LE VAN AN');
  });

  // An empty list is not stored. The message is reported under the add-bank heading even though
  // this reply belongs to start-up.
  test('an empty account list keeps the old one and reports the message', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetUserBanks', { accountBankMembers: [], message: 'No bank' });
    expect(alertsOf(lobby)).toEqual([['ERROR', 'Add bank failed.\nError code: No bank']]);
    expect(lobby.model.state.banksOfUser).toEqual([]);
  });
});

describe('lobby', () => {
  test('creation locks landscape, sets the catalogue itself and sends the six calls at once', () => {
    const lobby = makeLobby();
    lobby.model.start();
    expect(lobby.locks).toEqual(['landscape']);
    // Identity matters here, not equal content: the lobby must hold the catalogue object itself,
    // so that what a reply writes into it lasts for the run.
    expect(lobby.app.arrGame).toBe(lobby.games);
    // Both lists are sorted, so the test fixes which calls are sent but not their order.
    expect(lobby.site.names().sort()).toEqual(
      [
        'apiGetGames',
        'apiGetUserBanks',
        'apiGetSiteBanks',
        'apiGetPlaymentMethod',
        'apiCheckLastDeposit',
        'apiGetMessage',
      ].sort(),
    );
    expect(lobby.model.strCurrentDay).toBe('5/3/2026');
  });

  // Showing the alert leaves the flag as it is; only the OK button clears it.
  test('the deposit-welcome alert shows once and its button clears the flag', () => {
    const lobby = makeLobby({ bShowDepositPopup: true });
    lobby.model.start();
    expect(alertsOf(lobby)).toEqual([
      ['Wellcome to Zelvora!', 'Please deposit or Fund-in to play. Thank you!'],
    ]);
    lobby.press(0, 'OK');
    expect(lobby.app.bShowDepositPopup).toBe(false);
  });

  // Starpaw's flag starts as false and Reefblaster's as true, so before any reply only the second
  // press opens a game.
  test('before the game list, Starpaw does nothing and the others open with the built-in address', () => {
    const lobby = makeLobby();
    lobby.model.start();
    lobby.model.starpaw_press();
    expect(lobby.pushes).toEqual([]);
    lobby.model.reefblaster_press();
    expect(lobby.pushes).toEqual(['GameScreen']);
    expect(lobby.app).toMatchObject({
      currentGame: 1,
      bLandscape: true,
      bShowFloatExitButton: false,
    });
    expect(lobby.app.arrGame[1].Url).toContain('tps//integrate/play');
  });

  // Starpaw is the one game played upright. The test follows the orientation from the launch,
  // through leaving the lobby, to coming back.
  test('Starpaw, once enabled, is played upright with the floating exit button', async () => {
    const lobby = await openLobby();
    // Opens the report menu so that the launch can be seen closing it.
    lobby.model.report_press();
    lobby.model.starpaw_press();
    expect(lobby.app).toMatchObject({
      currentGame: 0,
      bLandscape: false,
      bShowFloatExitButton: true,
    });
    expect(lobby.model.state.bShowReportMenu).toBe(false);
    lobby.model.onBlur();
    expect(lobby.locks.at(-1)).toBe('portrait');
    lobby.model.onFocus(false);
    expect(lobby.app.bLandscape).toBe(true);
    expect(lobby.locks.at(-1)).toBe('landscape');
    // Neither the launch nor the blur sends a call; the single balance read comes from regaining
    // focus.
    expect(lobby.site.names()).toEqual(['apiGetBalance']);
  });

  test('regaining focus after the session ended pops the lobby', async () => {
    const lobby = await openLobby();
    lobby.app.bLogin = false;
    lobby.model.onFocus(false);
    expect(lobby.backs.count).toBe(1);
  });

  // The failure path clears loading without touching the game flags, so the lobby stays usable
  // with its initial ones.
  test('a failed game list keeps the initial flags and clears loading', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetGames', FAIL);
    expect(lobby.model.state).toMatchObject({
      isStarpawEnable: false,
      isNetstormEnable: true,
      bLoading: false,
    });
    expect(lobby.checks.count).toBe(1);
  });

  // A null body returns before any state is set. Loading then has to be cleared by another reply,
  // such as the one to the last-deposit check.
  test('a null game list changes nothing, not even loading', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetGames', null);
    expect(lobby.model.state.bLoading).toBe(true);
  });

  // A failed balance call must not blank the amount already shown.
  test('the balance is shown as it comes; a failed reload keeps it', async () => {
    const lobby = await openLobby();
    expect(lobby.model.state.userBalance).toBe(500000);
    lobby.model.onFocus(false);
    await lobby.site.answer('apiGetBalance', FAIL);
    expect(lobby.model.state.userBalance).toBe(500000);
  });

  test('the report menu stays open after an entry; the background closes it', async () => {
    const lobby = await openLobby();
    lobby.model.report_press();
    lobby.model.reportEntry_press('ReportBalanceOrder');
    expect(lobby.model.state.bShowReportMenu).toBe(true);
    lobby.model.touchOutside();
    expect(lobby.model.state.bShowReportMenu).toBe(false);
  });

  // The check answers 0, which in an open lobby would start the fund transfer. After dispose the
  // reply must start nothing.
  test('replies after the lobby closed start no money operation', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    lobby.model.dispose();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 0 }]]);
    expect(lobby.site.names()).toEqual(['apiCheckLastDeposit']);
  });
});

describe('panel fields', () => {
  // '12a' is dropped as a whole, so the field keeps '12' instead of being cut or emptied. A lone
  // '-' passes while typing.
  test('the amount keeps its text when a letter is typed; a lone minus is kept', async () => {
    const lobby = await openLobby();
    lobby.model.textChange(TextFieldId.tbDepositBank_amount, '12');
    lobby.model.textChange(TextFieldId.tbDepositBank_amount, '12a');
    expect(lobby.model.state.tbDepositBank_amount).toBe('12');
    lobby.model.textChange(TextFieldId.tbDepositBank_amount, '-');
    expect(lobby.model.state.tbDepositBank_amount).toBe('-');
  });

  // The card form already belongs to the deposit side, so the tab leaves it open; from the
  // add-bank form the same tab leads to the chooser.
  test('the deposit tab does nothing on a deposit form and returns to the chooser elsewhere', async () => {
    const lobby = await openLobby();
    lobby.model.chooseCard_press('gate');
    lobby.model.depositTab_press();
    expect(lobby.model.state.currentMoneyForm).toBe(MoneyForm.deposit_card);
    lobby.model.addBankTab_press();
    lobby.model.depositTab_press();
    expect(lobby.model.state.currentMoneyForm).toBe(MoneyForm.deposit);
  });
});

describe('mailbox', () => {
  // The records differ on purpose: one id is text, and unread comes once as false and once as 0.
  // Two of the three count as unread.
  const messages = [
    { messageId: 11, subject: 'A', content: 'a', sendDate: '/Date(1767225600000)/', isRead: false },
    { messageId: '12', subject: 'B', content: 'b', sendDate: '/Date(1767225600000)/', isRead: 0 },
    { messageId: 13, subject: 'C', content: 'c', sendDate: '/Date(1767225600000)/', isRead: true },
  ];

  // The second openMessage(1) finds the message already marked and message 2 was read from the
  // start, so three openings send one mark and the badge goes from 2 to 1.
  test('opening unread mail marks it once and lowers the badge to zero, never below', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetMessage', { messages });
    expect(lobby.model.state.nNewMessages).toBe(2);
    lobby.site.clear();
    lobby.model.openMessage(1);
    lobby.model.openMessage(1);
    lobby.model.openMessage(2);
    expect(lobby.site.sent.map((call) => [call.name, call.args[0]])).toEqual([
      ['apiUpdasteMessageStatus', '12'],
    ]);
    expect(lobby.model.state.nNewMessages).toBe(1);
    lobby.model.openMessage(0);
    expect(lobby.model.state.nNewMessages).toBe(0);
    // The marks are set as each message is opened, before any reply to the read mark arrives.
    expect(lobby.model.state.inboxMessages.map((message) => message.isRead)).toEqual([
      true,
      true,
      true,
    ]);
    // a failed read mark shows nothing and the count stays lowered
    await lobby.site.answer('apiUpdasteMessageStatus', FAIL);
    expect(lobby.logs).toEqual([]);
    expect(lobby.checks.count).toBe(0);
  });

  // Closing the mailbox hides it but keeps the chosen message, so position 2 is still set on the
  // next opening.
  test('a message left open is open again when the mailbox reopens', async () => {
    const lobby = makeLobby();
    lobby.model.start();
    await lobby.site.answer('apiGetMessage', { messages });
    lobby.model.mailbox_press();
    lobby.model.openMessage(2);
    lobby.model.closeMailbox();
    lobby.model.mailbox_press();
    expect(lobby.model.state.showMessageItem).toBe(2);
  });
});

// Sound starts on, so the first press asks for false and the second for true. Vibration is flipped
// once, and notification stays on to show that the switches are independent.
test('two presses on the sound switch ask for off, then on; the others flip only themselves', () => {
  const lobby = makeLobby();
  lobby.model.toggleSound();
  lobby.model.toggleSound();
  lobby.model.toggleVibration();
  expect(lobby.sound).toEqual([false, true]);
  expect(lobby.model.state).toMatchObject({
    soundEnable: true,
    vibrationEnable: false,
    notificationEnable: true,
  });
});
