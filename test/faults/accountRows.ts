// The account pages' calls: profile, password change, wallets and the three reports.
import { ProfileView, type ProfileScreenModel } from '../../src/screens/account/ProfileScreenModel';
import { ReportBalanceOrderModel } from '../../src/screens/account/ReportBalanceOrderModel';
import { ReportTransactionModel } from '../../src/screens/account/ReportTransactionModel';
import { ReportTransferModel } from '../../src/screens/account/ReportTransferModel';
import type { TransferScreenModel } from '../../src/screens/account/TransferScreenModel';
import { common, notKnown, reply, toasted } from './outcomes';
import { unless, type Row } from './row';
import { PASSWORD } from './standIn';
import { openReport, profileModel, transferModel, type World } from './world';

/**
 * Gives back a function, not the flags, so that runCell reads them from the model after the cell
 * has settled; one still true then is reported.
 */
const profileBusy = (model: ProfileScreenModel) => () => ({
  isLoading: model.state.isLoading,
  bChanging: model.state.bChanging,
});

/**
 * bFunding is watched beside isLoading, so a transfer that ends badly and leaves it set is
 * reported too.
 */
const transferBusy = (model: TransferScreenModel) => () => ({
  isLoading: model.state.isLoading,
  bFunding: model.state.bFunding,
});

/**
 * Shared by the profile and balance rows. The null mode is not listed, so it gets no reply of its
 * own here.
 */
const readable = { empty: reply(), types: reply(), huge: reply() };

/** A report whose every unreadable reply, null and `{}` included, takes the failure path. */
function report(
  name: string,
  path: string,
  line: string,
  Model: Parameters<typeof openReport>[1],
): Row {
  return {
    name,
    paths: [path],
    member: 'demo',
    fails: common(line),
    replies: { huge: reply() },
    // Opening the report is itself the call under test, so `opened` is empty until the trigger
    // runs; `left` and `shown` therefore reach it with "?.".
    open: async (world) => {
      let opened: ReturnType<typeof openReport> | undefined;
      return {
        trigger: () => (opened = openReport(world, Model)),
        // No flags are offered, so runCell's search for flags still set finds nothing for reports.
        busy: () => ({}),
        // Rows matter only after an expected failure; a report that succeeded may show some or
        // none.
        left: (ended) =>
          unless(!ended.failed || opened?.state.rows.length === 0, 'a failed report shows rows'),
        shown: () => opened?.state,
      };
    },
  };
}

/**
 * Only requests from index `from` on count, and the path must match exactly, double slash
 * included.
 */
function requested(world: World, from: number, path: string): boolean {
  return world.traffic.pathsSince(from).includes(path);
}

/**
 * In each row `open` prepares a model and returns the trigger without running it. runCell arms the
 * failure between the two, so requests made while opening are answered normally.
 */
export const accountRows: Row[] = [
  {
    name: 'profile (screen)',
    paths: ['/Account/Info'],
    member: 'demo',
    fails: common('getProfile'),
    replies: readable,
    open: async (world) => {
      const model = profileModel(world);
      // Taken before the trigger, so that `left` sees just the requests that follow from the
      // focus.
      const from = world.traffic.urls.length;
      return {
        trigger: () => model.onFocus(),
        busy: profileBusy(model),
        // The two sides must differ: the balance is asked after a good profile and not after a
        // failed one. With failed true and the balance requested, both are true and the cell
        // reports it.
        left: (ended) =>
          unless(
            ended.failed !== requested(world, from, '//Bank/balance'),
            ended.failed ? 'the balance was asked after a failed profile' : 'no balance was asked',
          ),
      };
    },
  },
  {
    name: 'balance (profile)',
    paths: ['//Bank/balance'],
    member: 'demo',
    fails: common('getBalance'),
    replies: readable,
    // The trigger is the same as in the profile row, but only the balance path is armed, so the
    // profile loads and the request that follows it is the one that fails.
    open: async (world) => {
      const model = profileModel(world);
      return { trigger: () => model.onFocus(), busy: profileBusy(model) };
    },
  },
  {
    name: 'password change',
    paths: ['/Account/change_password_login'],
    member: 'password',
    fails: common('changePassword'),
    replies: {
      null: toasted('oldPassIncorrect'),
      empty: toasted('updateSuccess'),
      // the stand-in has changed the password (or refused it) before the reply is spoilt
      types: toasted('updateSuccess', 'oldPassIncorrect'),
      huge: toasted('updateSuccess', 'oldPassIncorrect'),
    },
    // Filling the form belongs here, so the trigger sends just the change. Once a change has gone
    // through, PASSWORD no longer fits this member and a later cell can be refused, which is why
    // the row has a member no other row here uses.
    open: async (world) => {
      const model = profileModel(world);
      model.switchScreen(ProfileView.changePassword);
      model.textChange('oldPass', PASSWORD);
      model.textChange('newPass', 'zelvora2');
      model.textChange('reNewPass', 'zelvora2');
      return { trigger: () => model.changePassword(), busy: profileBusy(model) };
    },
  },
  {
    name: 'balance (transfer)',
    paths: ['//Bank/balance'],
    member: 'demo',
    fails: common('getMainBalance'),
    replies: readable,
    open: async (world) => {
      const model = transferModel(world);
      const from = world.traffic.urls.length;
      const walletList = '/Transfer/Get_Fund_Transfer_Balance';
      return {
        trigger: () => model.getMainBalance(),
        busy: transferBusy(model),
        // The same rule as for the profile: the wallet list must be requested exactly when the
        // balance did not fail.
        left: (ended) =>
          unless(
            ended.failed !== requested(world, from, walletList),
            ended.failed ? 'the wallets were read after a failed balance' : 'no wallet list',
          ),
      };
    },
  },
  {
    name: 'wallet list',
    paths: ['/Transfer/Get_Fund_Transfer_Balance'],
    member: 'demo',
    fails: common('getFundTransferBalance'),
    replies: { huge: reply() },
    // The list is read as a follow-up of the main balance, so that call is the trigger while only
    // the list's path is armed.
    open: async (world) => {
      const model = transferModel(world);
      return {
        trigger: () => model.getMainBalance(),
        busy: transferBusy(model),
        left: (ended) =>
          unless(!ended.failed || model.state.items.length === 0, 'a failed list shows wallets'),
        shown: () => model.state,
      };
    },
  },
  {
    name: 'wallet transfer',
    paths: ['/Transfer/Fund_Transfer_Balance_Amount'],
    member: 'demo',
    money: true,
    fails: notKnown('Fund_Transfer_Balance_Amount'),
    replies: { huge: reply('fundSucceed') },
    // The wallets are loaded before the failure is armed, because the target is picked from them:
    // the first whose vendorId is not 0. The trigger then moves 1000 from wallet 0 to that one.
    open: async (world) => {
      const model = transferModel(world);
      model.getMainBalance();
      // Without this wait the search below could run before the wallet list has arrived.
      await world.traffic.idle();
      const gameWallet = model.state.items.find((wallet) => wallet.vendorId !== 0);
      if (!gameWallet) throw new Error('the member has no game wallet');
      model.setFrom(0);
      model.setTo(gameWallet.vendorId);
      model.tbTransfer_amount('1000');
      return { trigger: () => model.fund_touch(), busy: transferBusy(model) };
    },
  },
  report('transaction report', '/Report/transreport', 'transactionReport', ReportTransactionModel),
  report('transfer report', '/Report/transfer', 'getTransferReport', ReportTransferModel),
  // the statement's failures share the transfer report's prefix
  report(
    'balance-order report',
    '/Report/balanceorder',
    'getTransferReport',
    ReportBalanceOrderModel,
  ),
];
