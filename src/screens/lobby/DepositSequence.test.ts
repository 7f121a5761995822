/*
 * Runs the whole deposit path against a scripted lobby: fill a form, press the deposit button,
 * then feed the replies in order through `play`. The table covers how a sequence can branch or
 * end. Each row pins the calls sent, the alerts shown, the final `depositState` and the failure
 * line logged. The tests after it check the request contents, what the alert buttons do, repeated
 * presses, crossing checks and presses during the first loading. A reply decides whether the next
 * call goes out, so the order of steps in a row matters.
 */
import { DepositState, MoneyForm, TextFieldId } from './homeState';
import {
  alertsOf,
  FAIL,
  fillBankForm,
  fillCardForm,
  GAME_LIST,
  makeLobby,
  NOT_KNOWN,
  openLobby,
  play,
  TRANSFERRED,
  type Lobby,
  type Step,
} from '../../../test/screens/lobby/lobbyHarness';

describe('deposit sequence', () => {
  interface Row {
    name: string;
    form: (lobby: Lobby) => void;
    /**
     * Replies to hand out, in order. Calls listed in `calls` but not here, such as the balance
     * reads, are simply left unanswered.
     */
    steps: Step[];
    /** every call sent after the press, in order */
    calls: string[];
    alerts: [string, string][];
    /**
     * The state left at the end. It is not the same for every ending, because refused input keeps
     * the state the sequence had reached.
     */
    depositState: DepositState;
    /**
     * The one log line containing '====>' that the row expects; when absent, no such line may
     * appear.
     */
    failureLog?: string;
  }
  // A `paymentTypeId` of 0 means no earlier deposit, which is what sends the sequence through the
  // fund transfer.
  const first: Step[] = [['apiCheckLastDeposit', { paymentTypeId: 0 }]];
  // An empty `errrorMessage` is the accepted reply. The key has three r's and must match what the
  // reply reader looks for.
  const recorded: Step[] = [['apiDepositBank', { errrorMessage: '' }]];
  const rows: Row[] = [
    {
      name: 'first bank deposit: check, transfer of all funds, balance, deposit, notice',
      // The balance is read twice: once after the transfer, and again after the accepted deposit,
      // before the notice goes out.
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
      // The id comes as the string '5' and still counts as a number. Being other than 0, it skips
      // the transfer and its balance read.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', { paymentTypeId: '5' }], ...recorded],
      calls: ['apiCheckLastDeposit', 'apiDepositBank', 'apiGetBalance', 'apiSendEmail_Deposit'],
      alerts: [['NOTICE', 'Deposit successful.']],
      depositState: DepositState.non,
    },
    {
      name: 'a refused amount still follows the transfer of all funds',
      // The form is only checked when the deposit step is reached, so '999' is refused after the
      // transfer has been made. Refusing input clears `bDepositing` alone, so `depositState` stays
      // at `deposit`.
      form: (lobby) => fillBankForm(lobby, '999'),
      steps: [...first, ['apiFundTransferAll', TRANSFERRED]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [['NOTICE', 'Invalid amount.']],
      depositState: DepositState.deposit,
    },
    {
      name: 'the service refuses with errrorMessage',
      // A refusal is a known outcome: the reason goes into the alert, no failure is logged and the
      // balance is not read again.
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
      // `responseStatus` outranks `errrorMessage`. Although 'Duplicate' is present, the reply is
      // treated as unknown rather than refused, so the balance is read again and a failure is
      // logged.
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
      // Unlike a failed check, a null one leaves no log line. Both end without an alert, since no
      // money call has been sent yet.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', null]],
      calls: ['apiCheckLastDeposit'],
      alerts: [],
      depositState: DepositState.non,
    },
    {
      name: 'a failed check takes the common path and ends the sequence',
      // The failure is logged and counted, but the member sees no alert, and neither the transfer
      // nor the deposit is sent.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', FAIL]],
      calls: ['apiCheckLastDeposit'],
      alerts: [],
      depositState: DepositState.non,
      failureLog: 'apiCheckLastDeposit ====> boom',
    },
    {
      name: 'a check without paymentTypeId is a failed check',
      // In JavaScript `Number(null)` is 0, and 0 would start a transfer of all funds. This row
      // holds that null is reported as a failure instead of being converted.
      form: (lobby) => fillBankForm(lobby),
      steps: [['apiCheckLastDeposit', { paymentTypeId: null }]],
      calls: ['apiCheckLastDeposit'],
      alerts: [],
      depositState: DepositState.non,
      failureLog: 'apiCheckLastDeposit ====> paymentTypeId is not a number: null',
    },
    {
      name: 'a null fund transfer ends the sequence, not known',
      // The sequence must not go on to the deposit when the transfer's result is unknown. The
      // balance is still read, as the money may or may not have moved.
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', null]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiFundTransferAll ====> unreadable reply null',
    },
    {
      name: 'an empty fund transfer reply ends the sequence, not known',
      // The transfer's content is not interpreted, but an object without fields is still not taken
      // as done.
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', {}]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiFundTransferAll ====> empty reply',
    },
    {
      name: 'a failed fund transfer ends the sequence',
      // A failed call ends the same way as an unreadable reply; only the reason in the log
      // differs.
      form: (lobby) => fillBankForm(lobby),
      steps: [...first, ['apiFundTransferAll', FAIL]],
      calls: ['apiCheckLastDeposit', 'apiFundTransferAll', 'apiGetBalance'],
      alerts: [NOT_KNOWN],
      depositState: DepositState.non,
      failureLog: 'apiFundTransferAll ====> boom',
    },
    {
      name: 'a failed bank deposit takes the common path',
      // Once the deposit has been sent, a failure does not show that it was refused. The member is
      // therefore told the result is not known, not that the deposit failed.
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
      // The gateway answers in Vietnamese and the lobby's language is English, so the reason is
      // translated before it enters the alert.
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
      // 0 is falsy, yet it is neither null nor an empty string, so it must not pass as an accepted
      // card.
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
      // A null message means accepted. A card deposit reads the balance again but, unlike a bank
      // deposit, sends no `apiSendEmail_Deposit`.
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
      // The check has already gone out when the form is examined, so it is the only call. Its
      // nonzero id had set the state to `non`, which the refusal leaves alone.
      form: (lobby) => fillCardForm(lobby, '5'),
      steps: [['apiCheckLastDeposit', { paymentTypeId: 2 }]],
      calls: ['apiCheckLastDeposit'],
      alerts: [['NOTICE', 'Invalid card number.']],
      depositState: DepositState.non,
    },
    {
      name: 'a card serial of one character is refused before sending',
      // The code is a full one here, so only the serial can cause the refusal.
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
    // The state changes within the press itself, before any reply arrives.
    expect(lobby.model.state.depositState).toBe(DepositState.check_last_deposit);
    await play(lobby, row.steps);
    expect(lobby.site.names()).toEqual(row.calls);
    expect(alertsOf(lobby)).toEqual(row.alerts);
    const { state } = lobby.model;
    expect(state.depositState).toBe(row.depositState);
    // whatever the outcome, the sequence is over and the button can be pressed again
    expect(state.bDepositing).toBe(false);
    expect(lobby.logs.filter((line) => line.includes('====>'))).toEqual(
      row.failureLog ? [row.failureLog] : [],
    );
    // A logged failure goes with exactly one count; refusals and successes add none.
    expect(lobby.checks.count).toBe(row.failureLog ? 1 : 0);
  });

  test('the bank deposit and its notice carry the chosen entries and the typed values', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    lobby.model.textChange(TextFieldId.tbDepositBank_bonusCode, 'TET26');
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [['apiCheckLastDeposit', { paymentTypeId: 1 }]]);
    // The form holds list indexes for the banks and the method, while the request must carry the
    // entries they point to. The amount stays the typed string.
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
    expect(lobby.site.waiting('apiSendEmail_Deposit')[0].args[0]).toEqual({
      bankName: 'Ngân hàng Ngoại thương Việt Nam (Vietcombank)',
      bankAccount: '0071000123456',
      bankAccountName: 'Lê Văn An',
      amount: '250000',
      depositDate: '5/3/2026',
    });
    // The deposit has been answered, so this loading belongs to the notice. Even a null answer to
    // the notice ends it.
    expect(lobby.model.state.bLoading).toBe(true);
    await play(lobby, [['apiSendEmail_Deposit', null]]);
    expect(lobby.model.state.bLoading).toBe(false);
    // the form is emptied only when the confirmation is closed
    expect(lobby.model.state.tbDepositBank_amount).toBe('250000');
    lobby.press(0, 'CLOSE');
    expect(lobby.model.state).toMatchObject({
      tbDepositBank_amount: '',
      tbDepositBank_userBankName: 0,
      currentMoneyForm: MoneyForm.deposit,
    });
  });

  // With index 4 no site account is found, so no request can be built. The id of 0 makes the
  // transfer the last answered call, and the failure is logged under that name.
  test('without site accounts nothing is sent and the step that led there fails', async () => {
    const lobby = await openLobby();
    lobby.model.textChange(TextFieldId.tbDepositBank_siteBankName, 4);
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
    await play(lobby, [
      ['apiCheckLastDeposit', { paymentTypeId: 0 }],
      ['apiFundTransferAll', TRANSFERRED],
    ]);
    expect(lobby.site.names()).not.toContain('apiDepositBank');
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
    // Nothing is waiting because the card call was answered, so its arguments are looked up among
    // the sent calls instead.
    expect(lobby.site.waiting('apiDepositCard')).toEqual([]);
    expect(lobby.site.sent.find((call) => call.name === 'apiDepositCard')?.args[0]).toEqual({
      serial: '10000123456',
      code: '512345678901',
      telco: 'viettel',
    });
    lobby.press(0, 'Show deposit history');
    expect(lobby.pushes).toEqual(['ReportTransfer']);
    expect(lobby.model.state).toMatchObject({
      tbDepositCard_codeNumber: '',
      currentMoneyForm: MoneyForm.deposit,
    });
    expect(lobby.logs).toContain('apiDepositCard reply {"message":"","status":"Pending"}');
  });

  test('ten rapid presses send one check and one deposit', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    // The first press sets `bDepositing`, and the other nine find it set. It stays set until the
    // deposit is answered, which covers the second loop too.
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

  // Both checks report to the same sequence. The first reply moves `depositState` off
  // `check_last_deposit`, so the second finds no deposit waiting.
  test('a withdraw-tab check crossing a deposit check leads to one deposit step', async () => {
    const lobby = await openLobby();
    fillBankForm(lobby);
    lobby.model.btnDepositWithraw_press();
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
    // This one check is sent by `start()` itself, not by the press. The count reaches 2 only with
    // the press made after loading has cleared.
    expect(lobby.site.names().filter((name) => name === 'apiCheckLastDeposit')).toHaveLength(1);
    await lobby.site.answer('apiGetGames', GAME_LIST);
    expect(lobby.model.state.bLoading).toBe(false);
    lobby.model.btnDepositWithraw_press();
    expect(lobby.site.names().filter((name) => name === 'apiCheckLastDeposit')).toHaveLength(2);
  });
});
