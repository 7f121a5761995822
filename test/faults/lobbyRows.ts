// The lobby's calls: start-up lists, balance, mailbox, and the money sequences of its panel.
import { DepositState, TextFieldId } from '../../src/screens/lobby/homeState';
import type { HomeScreenModel } from '../../src/screens/lobby/HomeScreenModel';
import { isUnread } from '../../src/screens/lobby/lobbyRules';
import { common, notKnown, quiet, reply, type AlertText } from './outcomes';
import { unless, type Row, type Running } from './row';
import { PASSWORD } from './standIn';
import { lobbyModel, type World } from './world';

/**
 * The rows and the start-up list take their paths from here, so a single-call row and the
 * all-at-once sweep put their faults on the same spelling.
 */
const P = {
  games: '/Account/get-games',
  siteBanks: '/bank/bank_group_list',
  methods: '/bank/payment_method',
  userBanks: '/Bank/get_all_account_bank_member',
  addBank: '/bank/insert_account_bank_member',
  lastDeposit: '/Transfer/check_last_deposit',
  withdraw: '/Transfer/manual_withdraw',
  fundAll: '/Transfer/Fund_Transfer_All',
  card: '/psp/zeviva',
  bankDeposit: '/Transfer/manual_deposit',
  messages: '/Account/get_message',
  messageStatus: '/Account/update_message_status',
  notice: '/Notification/send-email-service',
  balance: '/Bank/balance',
} as const;

/**
 * Faulted together by the last row of this file. The last-deposit check is in the list too,
 * although its own two rows reach it through the deposit and withdraw button.
 */
export const LOBBY_START_PATHS = [
  P.games,
  P.userBanks,
  P.siteBanks,
  P.methods,
  P.lastDeposit,
  P.messages,
  P.balance,
];

/**
 * Returns a function that reads `model.state` when asked, so the flags are those of that moment
 * and not of the moment the row was opened. The deposit state is an enum, so it is turned into a
 * boolean to fit the rule that all flags end as false.
 */
const busy = (model: HomeScreenModel) => () => {
  const state = model.state;
  return {
    bLoading: state.bLoading,
    bDepositing: state.bDepositing,
    bWithdrawing: state.bWithdrawing,
    bAddingBank: state.bAddingBank,
    // a refused form leaves `deposit` behind; only these two make a later check act
    depositPending:
      state.depositState === DepositState.check_last_deposit ||
      state.depositState === DepositState.fund_transfer_all,
  };
};

/** The lobby as the member first sees it, every start-up reply in. */
async function shownLobby(world: World): Promise<HomeScreenModel> {
  const model = lobbyModel(world);
  model.start();
  model.onFocus(true);
  // Lets the start-up replies land before a row goes on. Callers read the balance, the banks and
  // the messages straight after this, and a late reply could change them under the call being
  // tested.
  await world.traffic.idle();
  return model;
}

/** The lobby's creation and first showing is the call under test. */
function starting(world: World, left?: (model: HomeScreenModel) => Running['left']): Running {
  // The model is built now, but `start` and `onFocus` wait for the trigger, so the requests they
  // send belong to the call under test. `left` receives the model because the caller has no other
  // hold on it; without `left` the row has no extra check.
  const model = lobbyModel(world);
  return {
    trigger: () => {
      model.start();
      model.onFocus(true);
    },
    busy: busy(model),
    left: left?.(model),
    // Read through a function, so the scan sees the state after the replies and not the one at
    // opening.
    shown: () => model.state,
  };
}

/**
 * The default amount applies to `undefined` alone. `bankDeposit(world)` therefore fills in 100000,
 * while the fund transfer row passes an empty string and the field stays empty.
 */
function fillBankDeposit(model: HomeScreenModel, amount = '100000'): void {
  model.balance_press();
  model.chooseBank_press();
  model.textChange(TextFieldId.tbDepositBank_amount, amount);
  model.textChange(TextFieldId.tbDepositBank_soButToan, 'FT2603040001');
  model.textChange(TextFieldId.tbDepositBank_accountName, 'Nguyen Van An');
  model.textChange(TextFieldId.tbDepositBank_accountNumber, '0071000123456');
}

/**
 * Stops just before the button press. One press leads to several requests, and the row's `paths`
 * decide which of them is faulted: the last-deposit check, the fund transfer, the deposit itself
 * or the notice.
 */
async function bankDeposit(world: World, amount?: string): Promise<Running> {
  const model = await shownLobby(world);
  fillBankDeposit(model, amount);
  // The handler is handed over bare, so it must not depend on being called as a method of `model`.
  return { trigger: model.btnDepositWithraw_press, busy: busy(model) };
}

/**
 * Shares the button and the busy flags with the bank deposit; the chosen payment way is what sends
 * the press to the card call.
 */
async function cardDeposit(world: World): Promise<Running> {
  const model = await shownLobby(world);
  model.balance_press();
  model.chooseCard_press('viettel');
  model.textChange(TextFieldId.tbDepositCard_codeNumber, '123456789012');
  model.textChange(TextFieldId.tbDepositCard_seriNumber, '1234567890');
  return { trigger: model.btnDepositWithraw_press, busy: busy(model) };
}

async function withdraw(world: World): Promise<Running> {
  const model = await shownLobby(world);
  model.balance_press();
  model.withdrawTab_press();
  await world.traffic.idle();
  // Entry 0 does not count as an account, so a list of one means the member has none. Position 1,
  // chosen below, is the first real account; throwing here keeps a cell from testing a form that
  // could not be sent.
  if (model.state.banksOfUser.length < 2) throw new Error('the member has no bank account');
  model.textChange(TextFieldId.tbWithdraw_bankName, 1);
  model.textChange(TextFieldId.tbWithdraw_amount, '50000');
  model.textChange(TextFieldId.tbWithdraw_password, PASSWORD);
  return { trigger: model.btnDepositWithraw_press, busy: busy(model) };
}

/**
 * A call that moves money: only a reply that says what became of it is told as done; every
 * other ending is told as not known.
 */
function moneyCall(
  name: string,
  path: string,
  call: string,
  open: (world: World) => Promise<Running>,
  done: AlertText,
): Row {
  // `null`, `empty` and `types` have no entry in `replies`, so `expected` falls back to `fails`.
  // For the withdraw row a `types` reply must give one line starting "apiWithdraw ====> ", one
  // session check and the unknown-result alert. `money` also adds the `resent` cell, which expects
  // the same outcome as `huge`.
  return {
    name,
    paths: [path],
    member: 'demo',
    money: true,
    fails: notKnown(call),
    replies: { huge: reply(done) },
    // The wrapper drops the second argument on purpose. Passing `open` itself would hand the row
    // environment to `bankDeposit` as its amount, and the types would not object.
    open: (world) => open(world),
  };
}

/** A start-up list that a null reply, and every other reply it can read, leave alone. */
function startUpList(name: string, path: string, call: string): Row {
  return {
    name,
    paths: [path],
    member: 'demo',
    fails: common(call),
    replies: { null: reply(), empty: reply(), types: reply(), huge: reply() },
    open: async (world) => starting(world),
  };
}

/** A call whose failure ends the pending deposit or withdraw; a null reply ends it quietly. */
function moneyStep(
  name: string,
  path: string,
  call: string,
  open: Row['open'],
  replies: Row['replies'],
): Row {
  // A failure here takes the common path without an alert, unlike `moneyCall`. `replies` must hold
  // `huge`, because the `resent` cell reads that entry and has no fallback to `fails`.
  return { name, paths: [path], member: 'demo', money: true, fails: common(call), replies, open };
}

/**
 * Names are keys as well as labels: the record rows pick lists from here by name, so renaming
 * 'games' or 'messages' alone would silently drop its record cells.
 */
export const lobbyRows: Row[] = [
  {
    name: 'games',
    paths: [P.games],
    member: 'demo',
    fails: common('apiGetGames'),
    replies: { null: reply(), empty: reply(), types: reply(), huge: reply() },
    open: async (world) =>
      starting(world, (model) => (ended) => {
        // Gathered when the call has ended. The order matters, since the joined text is compared
        // as a whole.
        const flags = [
          model.state.isStarpawEnable,
          model.state.isReefblasterEnable,
          model.state.isTroopstrikeEnable,
          model.state.isWyrmtideEnable,
          model.state.isNetstormEnable,
        ];
        // a failure and a null reply keep the initial flags: Starpaw off, the other four on
        const initial = ended.failed || ended.mode === 'null';
        // Other replies may set the flags as they like. After a refused call, five flags that are
        // all true would join to "true,true,true,true,true" and be reported.
        return unless(
          !initial || flags.join() === 'false,true,true,true,true',
          `game flags ${flags.join()} after a failure`,
        );
      }),
  },
  startUpList('site banks', P.siteBanks, 'apiGetSiteBanks'),
  startUpList('payment methods', P.methods, 'apiGetPlaymentMethod'),
  {
    name: 'user banks',
    paths: [P.userBanks],
    member: 'demo',
    fails: common('apiGetUserBanks'),
    replies: { null: reply(), huge: reply() },
    // `empty` and `types` are left out of `replies`, so both count as failures here, while the
    // site banks row accepts them quietly.
    open: async (world) => starting(world),
  },
  {
    name: 'messages',
    paths: [P.messages],
    member: 'demo',
    fails: common('apiGetMessage'),
    replies: { null: reply(), huge: reply() },
    // The list and the unread counter are checked together, so a failure may not leave a count
    // without messages or messages without a count.
    open: async (world) =>
      starting(
        world,
        (model) => (ended) =>
          unless(
            !ended.failed ||
              (model.state.inboxMessages.length === 0 && model.state.nNewMessages === 0),
            'a failed mailbox shows messages',
          ),
      ),
  },
  {
    name: 'balance (lobby)',
    paths: [P.balance],
    member: 'demo',
    fails: common('apiGetBalance'),
    replies: { null: reply(), huge: reply() },
    open: async (world) => {
      const model = await shownLobby(world);
      // Taken after start-up and before the trigger, so it is the balance that a failed or null
      // reload has to leave in place. A `huge` reply is free to change it.
      const before = model.state.userBalance;
      return {
        // coming back from a pushed page reloads the balance
        trigger: () => model.onFocus(false),
        busy: busy(model),
        left: (ended) =>
          unless(
            !(ended.failed || ended.mode === 'null') || model.state.userBalance === before,
            `balance became ${String(model.state.userBalance)}`,
          ),
      };
    },
  },
  {
    name: 'message status',
    paths: [P.messageStatus],
    member: 'demo',
    fails: reply(),
    replies: { null: reply(), empty: reply(), types: reply(), huge: reply() },
    open: async (world) => {
      const model = await shownLobby(world);
      model.mailbox_press();
      // Without an unread message the press would have nothing to mark, so the cell stops with an
      // error instead.
      const position = model.state.inboxMessages.findIndex(isUnread);
      if (position < 0) throw new Error('no unread message left to open');
      const count = model.state.nNewMessages;
      return {
        trigger: () => model.openMessage(position),
        busy: busy(model),
        // `ended` is ignored: the message must look read even when the status call fails. With 3
        // unread before, the counter must show 2, and the entry at the same position must be read.
        left: () =>
          unless(
            model.state.nNewMessages === count - 1 &&
              !isUnread(model.state.inboxMessages[position]),
            'the opened message is not shown as read',
          ),
      };
    },
  },
  {
    name: 'add bank',
    paths: [P.addBank],
    member: 'demo',
    fails: common('apiAddUserBank'),
    replies: {
      null: reply(),
      empty: reply('addBankFailed'),
      types: reply('addBankFailed'),
      huge: reply('addBankSuccess'),
    },
    open: async (world, env) => {
      const model = await shownLobby(world);
      model.balance_press();
      model.addBankTab_press();
      model.textChange(TextFieldId.tbAddBank_accountName, 'Nguyen Van An');
      // A fresh number for each cell, so an account added by an earlier cell is not entered again.
      model.textChange(TextFieldId.tbAddBank_accountNumber, env.unique('99'));
      return { trigger: model.btnAddBank_press, busy: busy(model) };
    },
  },
  moneyStep(
    'last deposit (deposit)',
    P.lastDeposit,
    'apiCheckLastDeposit',
    (world) => bankDeposit(world),
    { null: reply(), huge: reply('depositSuccessful') },
  ),
  moneyStep(
    'last deposit (withdraw)',
    P.lastDeposit,
    'apiCheckLastDeposit',
    (world) => withdraw(world),
    { null: reply(), huge: reply('withdrawSuccess') },
  ),
  moneyCall('withdraw', P.withdraw, 'apiWithdraw', (world) => withdraw(world), 'withdrawSuccess'),
  {
    name: 'fund transfer all',
    paths: [P.fundAll],
    member: 'fund',
    money: true,
    fails: notKnown('apiFundTransferAll'),
    // a reply with fields counts as done; the form, left without an amount, is then refused
    replies: { types: reply('invalidAmount'), huge: reply('invalidAmount') },
    open: async (world, env) => {
      // Done for each cell, because an earlier transfer may have emptied the wallet. It comes
      // before the lobby opens, so the money is there from the first request on.
      env.fillGameWallet();
      return bankDeposit(world, '');
    },
  },
  moneyCall('card deposit', P.card, 'apiDepositCard', cardDeposit, 'depositCardSuccessful'),
  moneyCall('bank deposit', P.bankDeposit, 'apiDepositBank', bankDeposit, 'depositSuccessful'),
  {
    name: 'notice (deposit)',
    paths: [P.notice],
    member: 'demo',
    fails: { ...quiet, alerts: ['depositSuccessful'] },
    replies: {
      null: reply('depositSuccessful'),
      empty: reply('depositSuccessful'),
      types: reply('depositSuccessful'),
      huge: reply('depositSuccessful'),
    },
    // The notice is the faulted call, not the deposit, so the success alert is expected in every
    // mode. A failed notice adds its log line but starts no session check.
    open: (world) => bankDeposit(world),
  },
  {
    name: 'notice (withdraw)',
    paths: [P.notice],
    member: 'demo',
    fails: { ...quiet, alerts: ['withdrawSuccess'] },
    replies: {
      null: reply('withdrawSuccess'),
      empty: reply('withdrawSuccess'),
      types: reply('withdrawSuccess'),
      huge: reply('withdrawSuccess'),
    },
    // Same rule as for the deposit notice: the withdrawal has gone through, and a lost notice must
    // not change what the member is told.
    open: (world) => withdraw(world),
  },
  {
    name: 'lobby start-up, all at once',
    paths: LOBBY_START_PATHS,
    member: 'demo',
    // With neither `fails` nor `replies`, `expected` gives undefined for all modes. What remains
    // to check is that the flags clear and that the state holds no text a screen may not show.
    open: async (world) => starting(world),
  },
];
