import type { AccountCalls } from '../../api/accountCalls';
import type { RequestSource } from '../../api/context';
import { commonFailure, quietFailure, type FailureDeps } from '../../api/failurePaths';
import { deliver, type CallResult } from '../../api/http';
import {
  InboxMessageSchema,
  PaymentMethodItemSchema,
  readRecords,
  SiteBankSchema,
  UserBankSchema,
} from '../../api/records';
import {
  BankChoices,
  strCurrentDay,
  type AddUserBankReply,
  type BalanceReply,
  type LastDepositReply,
  type LobbyCalls,
  type MessagesReply,
  type PaymentMethodsReply,
  type SiteBanksReply,
  type Telco,
  type UserBanksReply,
  type WithdrawReply,
} from '../../api/lobbyCalls';
import { readMoneyReply, tellUnknown, type MoneyOutcome } from '../moneyOutcome';
import type { RouteName, StackHandle } from '../../core/navigation';
import type { GameEntry } from '../../catalog/games';
import type { StringManager } from '../../i18n/StringManager';
import type { ShowAlert } from '../../ui/alerts';
import { ScreenModel } from '../ScreenModel';
import {
  DepositState,
  emptyAddBankForm,
  emptyBankForm,
  emptyCardForm,
  GAME_FLAGS,
  initialHomeState,
  MoneyForm,
  PICKER_FIELDS,
  TextFieldId,
  type DepositType,
  type HomeState,
  type PickerFieldName,
  type TextFieldName,
} from './homeState';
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
  refusalWithReason,
  wireNumber,
  withdrawOutcome,
  withdrawRefusal,
} from './lobbyRules';

export type LobbyApi = LobbyCalls & Pick<AccountCalls, 'apiGetBalance'>;

/** The process-wide session fields the lobby reads and writes. */
export interface LobbyApp extends RequestSource {
  bLogin: boolean;
  bShowDepositPopup: boolean;
  bLandscape: boolean;
  currentGame: number;
  bShowFloatExitButton: boolean;
  avatarId: number;
  arrGame: GameEntry[];
  readonly failureDeps: FailureDeps;
}

export interface HomeScreenDeps {
  app: LobbyApp;
  api: LobbyApi;
  strings: StringManager;
  alert: ShowAlert;
  log: (line: string) => void;
  orientation: { lockLandscape(): void; lockPortrait(): void };
  stack: StackHandle;
  sound: { setSoundEnabled(enabled: boolean): void };
  /** the built-in catalogue itself: what a reply writes into it stays for the run */
  games: GameEntry[];
  /** the card acceptance's first button reads `report` on an iPhone build */
  iphoneBuild: boolean;
  now?: () => Date;
}

const PICKERS: ReadonlySet<TextFieldName> = new Set(PICKER_FIELDS);

export class HomeScreenModel extends ScreenModel<HomeState> {
  strCurrentDay = '';
  private readonly deps: HomeScreenDeps;
  /**
   * Set by a withdraw press until a check reply has run its withdraw step, so that a second
   * check crossing the first (the withdraw tab's) cannot send the withdraw twice.
   */
  private withdrawAwaitingCheck = false;

  constructor(deps: HomeScreenDeps) {
    super(initialHomeState());
    this.deps = deps;
  }

  /** Creation: landscape, the six start-up calls at once, the date, the welcome alert. */
  start(): void {
    const { app, api, orientation, strings, alert } = this.deps;
    orientation.lockLandscape();
    app.arrGame = this.deps.games;
    this.call(api.apiGetGames(), (body) => this.applyGames(body), 'apiGetGames');
    this.call(api.apiGetUserBanks(), (body) => this.applyUserBanks(body), 'apiGetUserBanks');
    this.call(api.apiGetSiteBanks(), (body) => this.applySiteBanks(body), 'apiGetSiteBanks');
    void api.apiGetPlaymentMethod().then((result) =>
      deliver(
        result,
        (body) => this.applyPaymentMethods(body),
        (error) => commonFailure(app.failureDeps, 'apiGetPlaymentMethod', error),
      ),
    );
    this.checkLastDeposit();
    void this.loadMessages();
    this.strCurrentDay = this.today();
    if (app.bShowDepositPopup) {
      alert({
        title: strings.wellcomeScrollText,
        message: strings.pleaseDeposit,
        buttons: [{ text: strings.ok, onPress: () => (app.bShowDepositPopup = false) }],
      });
    }
  }

  // ---- focus ----

  onFocus(first: boolean): void {
    const { app, orientation, stack } = this.deps;
    if (first) {
      this.loadBalance();
      return;
    }
    app.bLandscape = true;
    if (!app.bLogin) stack.goBack();
    orientation.lockLandscape();
    this.loadBalance();
  }

  onBlur(): void {
    const { app, orientation } = this.deps;
    if (app.bLandscape) orientation.lockLandscape();
    else orientation.lockPortrait();
  }

  // ---- lobby controls ----

  touchOutside = (): void => {
    if (this.state.bShowReportMenu) this.setState({ bShowReportMenu: false });
  };

  btnBack_press = (): void => this.deps.stack.goBack();
  support_press = (): void => this.deps.stack.push('SupportScreen');
  settings_press = (): void => this.setState({ bRenderSettings: true });
  mailbox_press = (): void => this.setState({ bRenderMails: true });
  profile_press = (): void => this.deps.stack.push('ProfileScreen');
  transfer_press = (): void => this.deps.stack.push('TransferScreen');
  balance_press = (): void =>
    this.setState({ bRenderDepositWithraw: !this.state.bRenderDepositWithraw });
  report_press = (): void => this.setState({ bShowReportMenu: !this.state.bShowReportMenu });
  /** the report menu's entries leave it open */
  reportEntry_press = (route: Extract<RouteName, `Report${string}`>): void =>
    this.deps.stack.push(route);

  starpaw_press = (): void => this.launch(0);
  reefblaster_press = (): void => this.launch(1);
  btnTroopstrike_press = (): void => this.launch(2);
  wyrmtide_press = (): void => this.launch(3);
  netstorm_press = (): void => this.launch(4);

  private launch(index: number): void {
    if (!this.state[GAME_FLAGS[index]]) return;
    const { app, stack } = this.deps;
    app.bLandscape = index !== 0;
    app.currentGame = index;
    app.bShowFloatExitButton = index === 0;
    stack.push('GameScreen');
    this.touchOutside();
  }

  // ---- panel frame ----

  textChange(id: TextFieldId, value: string | number): void {
    const name = TextFieldId[id] as TextFieldName;
    if (PICKERS.has(name)) {
      const position = Number(value);
      if (name === 'tbWithdraw_bankName') this.chooseWithdrawAccount(position);
      else this.setState({ [name as PickerFieldName]: position });
      return;
    }
    const text = String(value);
    if (name === 'tbDepositBank_amount' && !acceptsAmountText(text)) return;
    this.setState({ [name]: text });
  }

  private chooseWithdrawAccount(position: number): void {
    const bank = this.state.banksOfUser[position];
    this.setState({
      tbWithdraw_bankName: position,
      ...(bank && {
        tbWithdraw_accountName: bank.accountName,
        tbWithdraw_accountNumber: bank.bankAccountNo,
        tbWithdraw_branch: bank.bankBranch,
        tbWithdraw_country: bank.bankCountry,
        tbWithdraw_district: bank.bankProvince,
        tbWithdraw_city: bank.bankCity,
      }),
    });
  }

  /** Shows the chooser from the withdraw and add-bank forms; the deposit side stays as it is. */
  depositTab_press = (): void => {
    const form = this.state.currentMoneyForm;
    if (form === MoneyForm.withdraw || form === MoneyForm.add_bank) this.showChooser();
  };

  withdrawTab_press = (): void => {
    this.checkLastDeposit();
    this.setState({ currentMoneyForm: MoneyForm.withdraw });
  };

  addBankTab_press = (): void => this.setState({ currentMoneyForm: MoneyForm.add_bank });
  /** the back button of the two deposit forms, and the free-points notice */
  showChooser = (): void => this.setState({ currentMoneyForm: MoneyForm.deposit });
  closePanel_press = (): void => this.setState({ bRenderDepositWithraw: false });

  chooseCard_press = (telco: Telco): void =>
    this.setState({
      currentMoneyForm: MoneyForm.deposit_card,
      selectedTelco: telco,
      ...emptyCardForm,
    });

  chooseBank_press = (): void => this.setState({ currentMoneyForm: MoneyForm.deposit_bank });

  btnDepositWithraw_press = (): void => {
    const { currentMoneyForm, bLoading } = this.state;
    if (bLoading) return;
    if (currentMoneyForm === MoneyForm.withdraw) this.startWithdraw();
    else if (currentMoneyForm === MoneyForm.deposit_card) this.startDeposit('card');
    else if (currentMoneyForm === MoneyForm.deposit_bank) this.startDeposit('bank');
  };

  // ---- the last-deposit check, shared by creation, the withdraw tab, deposits and withdraws ----

  // Each deposit or withdraw press sends a check of its own, so a waiting sequence always has
  // a reply coming; whichever reply comes first serves the withdraw, then the deposit.
  private checkLastDeposit(): void {
    void this.deps.api.apiCheckLastDeposit().then((result) =>
      deliver(
        result,
        (body) => this.applyLastDeposit(body),
        (error) => {
          commonFailure(this.deps.app.failureDeps, 'apiCheckLastDeposit', error);
          this.endWaiting({ bLoading: false });
        },
      ),
    );
  }

  private applyLastDeposit(body: unknown): void {
    if (body === null) {
      // the lobby's spinner holds off every touch: with a null game list too, nothing else clears it
      this.endWaiting({ bLoading: false });
      return;
    }
    const paymentTypeId = wireNumber((body as LastDepositReply).paymentTypeId, 'paymentTypeId');
    this.setState({ bLoading: false, paymentTypeId });
    // a closed lobby starts no money operation
    if (this.isDisposed) return;
    if (this.state.bWithdrawing && this.withdrawAwaitingCheck) {
      this.withdrawStep();
      return;
    }
    if (this.state.depositState !== DepositState.check_last_deposit) return;
    if (paymentTypeId === 0) {
      this.setState({ depositState: DepositState.fund_transfer_all });
      this.fundTransferAll();
    } else {
      this.setState({ depositState: DepositState.non });
      this.depositStep('apiCheckLastDeposit');
    }
  }

  /** A failed or empty check ends the deposit and the withdraw that wait on a check. */
  private endWaiting(patch: Partial<HomeState>): void {
    const deposit = this.state.depositState === DepositState.check_last_deposit;
    const withdraw = this.withdrawAwaitingCheck;
    this.withdrawAwaitingCheck = false;
    this.setState({
      ...patch,
      ...(withdraw && { bWithdrawing: false }),
      ...(deposit && { depositState: DepositState.non, bDepositing: false }),
    });
  }

  // ---- deposit ----

  private startDeposit(type: DepositType): void {
    if (this.state.bDepositing) return;
    this.setState({
      bDepositing: true,
      depositType: type,
      depositState: DepositState.check_last_deposit,
    });
    this.checkLastDeposit();
  }

  private fundTransferAll(): void {
    void this.deps.api.apiFundTransferAll().then((result) => {
      // its content is not read: any reply that is an object with fields counts as done
      const outcome = readMoneyReply(result, () => ({ kind: 'done' }));
      if (outcome.kind === 'unknown') {
        this.setState({ depositState: DepositState.non, bDepositing: false });
        this.moneyUnknown('apiFundTransferAll', outcome.why);
        return;
      }
      this.setState({ bLoading: false, depositState: DepositState.deposit });
      if (this.isDisposed) return;
      this.loadBalance();
      this.depositStep('apiFundTransferAll');
    });
  }

  /** `ledBy` names the call whose reply reached this step, for a request that cannot be built. */
  private depositStep(ledBy: string): void {
    if (this.state.depositType === 'card') this.depositCard();
    else this.depositBank(ledBy);
  }

  private refuseInput(message: string): void {
    const { alert, strings } = this.deps;
    this.setState({ bDepositing: false });
    alert({ title: strings.notice, message, buttons: [{ text: strings.close }] });
  }

  private depositCard(): void {
    const { strings, api } = this.deps;
    const problem = cardFormProblem(this.state, strings);
    if (problem !== null) {
      this.refuseInput(problem);
      return;
    }
    const { tbDepositCard_seriNumber, tbDepositCard_codeNumber, selectedTelco } = this.state;
    this.setState({ bLoading: true });
    const request = api.apiDepositCard({
      serial: tbDepositCard_seriNumber,
      code: tbDepositCard_codeNumber,
      telco: selectedTelco ?? 'mobifone',
    });
    void request.then((result) => {
      this.logReply('apiDepositCard', result);
      this.setState({ bLoading: false, depositState: DepositState.non, bDepositing: false });
      const outcome = readMoneyReply(result, (reply) => cardOutcome(reply, strings.currentLang));
      this.applyCardOutcome(outcome);
    });
  }

  private applyCardOutcome(outcome: MoneyOutcome): void {
    const { strings, alert, iphoneBuild, stack } = this.deps;
    if (outcome.kind === 'unknown') {
      this.moneyUnknown('apiDepositCard', outcome.why);
      return;
    }
    if (outcome.kind === 'refused') {
      alert({
        ...refusalWithReason(strings.depositFailed, outcome.reason, strings),
        buttons: [{ text: strings.close }],
      });
      return;
    }
    this.moneyAccepted();
    alert({
      title: strings.notice,
      message: strings.depositCardSuccessful,
      buttons: [
        {
          text: iphoneBuild ? strings.report : strings.showDepositHistory,
          onPress: () => {
            this.setState({ ...emptyCardForm, currentMoneyForm: MoneyForm.deposit });
            stack.push('ReportTransfer');
          },
        },
        { text: strings.close, onPress: () => this.setState({ ...emptyCardForm }) },
      ],
    });
  }

  private depositBank(ledBy: string): void {
    const { strings, api, app } = this.deps;
    const form = this.state;
    const problem = bankFormProblem(form, strings);
    if (problem !== null) {
      this.refuseInput(problem);
      return;
    }
    const siteBank = form.banksOfSite[form.tbDepositBank_siteBankName];
    const method = form.paymentMethod[form.tbDepositBank_depositMethod];
    const ownBank = BankChoices[form.tbDepositBank_userBankName];
    if (!siteBank || !method || !ownBank) {
      commonFailure(app.failureDeps, ledBy, 'no site account or payment method to deposit with');
      this.setState({ bLoading: false, depositState: DepositState.non, bDepositing: false });
      return;
    }
    this.setState({ bLoading: true, depositState: DepositState.non });
    const request = api.apiDepositBank({
      amount: form.tbDepositBank_amount,
      siteBank,
      method,
      ownAccountNo: form.tbDepositBank_accountNumber,
      ownBank,
      senderName: form.tbDepositBank_accountName,
      bonusCode: form.tbDepositBank_bonusCode,
      transNumber: form.tbDepositBank_soButToan,
    });
    void request.then((result) => {
      this.logReply('apiDepositBank', result);
      this.setState({ bLoading: false, bDepositing: false });
      this.applyBankDepositOutcome(readMoneyReply(result, bankDepositOutcome));
    });
  }

  private applyBankDepositOutcome(outcome: MoneyOutcome): void {
    const { strings, alert } = this.deps;
    if (outcome.kind === 'unknown') {
      this.moneyUnknown('apiDepositBank', outcome.why);
      return;
    }
    if (outcome.kind === 'refused') {
      alert({
        ...refusalWithReason(strings.depositFailed, outcome.reason, strings),
        buttons: [{ text: strings.close }],
      });
      return;
    }
    this.moneyAccepted();
    const form = this.state;
    this.sendNotice(() =>
      this.deps.api.apiSendEmail_Deposit({
        bankName: BankChoices[form.tbDepositBank_userBankName].name,
        bankAccount: form.tbDepositBank_accountNumber,
        bankAccountName: form.tbDepositBank_accountName,
        amount: form.tbDepositBank_amount,
        depositDate: this.today(),
      }),
    );
    alert({
      title: strings.notice,
      message: strings.depositSuccessful,
      buttons: [
        {
          text: strings.close,
          onPress: () => this.setState({ ...emptyBankForm, currentMoneyForm: MoneyForm.deposit }),
        },
      ],
    });
  }

  // ---- withdraw ----

  private startWithdraw(): void {
    if (this.state.bWithdrawing) return;
    this.withdrawAwaitingCheck = true;
    this.setState({ bWithdrawing: true });
    this.checkLastDeposit();
  }

  private withdrawStep(): void {
    this.withdrawAwaitingCheck = false;
    const { strings, alert, api } = this.deps;
    const form = this.state;
    const bank =
      form.tbWithdraw_bankName === 0 ? undefined : form.banksOfUser[form.tbWithdraw_bankName];
    if (!bank) {
      this.setState({ bWithdrawing: false });
      alert({
        title: strings.error,
        message: strings.plsSelectBank,
        buttons: [{ text: strings.close }],
      });
      return;
    }
    const request = api.apiWithdraw({
      amount: form.tbWithdraw_amount,
      accountName: form.tbWithdraw_accountName,
      accountNumber: form.tbWithdraw_accountNumber,
      password: form.tbWithdraw_password,
      bankName: bank.bankName,
      city: form.tbWithdraw_city,
      district: form.tbWithdraw_district,
      country: form.tbWithdraw_country,
      telcoCard: form.paymentTypeId === 2,
    });
    void request.then((result) => {
      this.setState({ bWithdrawing: false });
      const outcome = readMoneyReply(result, withdrawOutcome);
      if (outcome.kind === 'unknown') {
        this.moneyUnknown('apiWithdraw', outcome.why);
        return;
      }
      this.applyWithdrawOutcome(outcome, result, form.tbWithdraw_amount);
    });
  }

  private applyWithdrawOutcome(
    outcome: Exclude<MoneyOutcome, { kind: 'unknown' }>,
    result: CallResult,
    amount: string,
  ): void {
    const { strings, alert, api } = this.deps;
    if (outcome.kind === 'refused') {
      alert({ ...withdrawRefusal(outcome.reason, strings), buttons: [{ text: strings.close }] });
      return;
    }
    this.moneyAccepted();
    const reply = (result.ok ? result.body : {}) as WithdrawReply;
    this.sendNotice(() =>
      api.apiSendEmail_Withdraw({
        amount,
        transactionId: reply.transactionId ?? null,
        transDate: this.today(),
      }),
    );
    alert({
      title: strings.notice,
      message: strings.withdrawSuccess,
      buttons: [{ text: strings.close }],
    });
  }

  // ---- member accounts ----

  btnAddBank_press = (): void => {
    const { strings, alert, api, app } = this.deps;
    const form = this.state;
    if (form.bLoading || form.bAddingBank) return;
    const problem = addBankFormProblem(form, strings);
    if (problem !== null) {
      alert({ title: strings.notice, message: problem, buttons: [{ text: strings.close }] });
      return;
    }
    this.setState({ bAddingBank: true });
    const request = api.apiAddUserBank({
      bank: BankChoices[form.tbAddBank_bankName] ?? BankChoices[0],
      accountNo: form.tbAddBank_accountNumber,
      district: form.tbAddBank_district,
      city: form.tbAddBank_city,
      accountName: form.tbAddBank_accountName,
      country: form.tbAddBank_country,
      branch: form.tbAddBank_branch,
    });
    void request.then((result) => {
      this.setState({ bAddingBank: false });
      deliver(
        result,
        (body) => this.applyAddBankReply(body),
        (error) => {
          commonFailure(app.failureDeps, 'apiAddUserBank', error);
          this.setState({ bLoading: false });
        },
      );
    });
  };

  private applyAddBankReply(body: unknown): void {
    if (body === null) return;
    const { strings, alert, api } = this.deps;
    const reply = body as AddUserBankReply;
    if (!isAddBankSuccess(reply.errorMessage)) {
      alert({
        ...refusalWithReason(strings.addBankFailed, String(reply.message ?? ''), strings),
        buttons: [{ text: strings.close }],
      });
      return;
    }
    alert({
      title: strings.notice,
      message: strings.addBankSuccess,
      buttons: [{ text: strings.close }],
    });
    this.setState({ ...emptyAddBankForm, currentMoneyForm: MoneyForm.withdraw });
    this.call(api.apiGetUserBanks(), (next) => this.applyUserBanks(next), 'apiGetUserBanks');
  }

  private applyUserBanks(body: unknown): void {
    if (body === null) return;
    const { strings, alert } = this.deps;
    const reply = body as UserBanksReply;
    if (!Array.isArray(reply.accountBankMembers)) throw new Error('accountBankMembers is missing');
    const banks = readRecords(UserBankSchema, reply.accountBankMembers);
    if (banks.length > 0) {
      this.setState({ banksOfUser: banks });
      return;
    }
    alert({
      ...refusalWithReason(strings.addBankFailed, String(reply.message ?? ''), strings),
      buttons: [{ text: strings.close }],
    });
  }

  // ---- start-up lists ----

  private applyGames(body: unknown): void {
    if (body === null) return;
    const flags = applyGameList(this.deps.app.arrGame, body);
    this.setState({
      isStarpawEnable: flags[0],
      isReefblasterEnable: flags[1],
      isTroopstrikeEnable: flags[2],
      isWyrmtideEnable: flags[3],
      isNetstormEnable: flags[4],
      bLoading: false,
    });
  }

  private applySiteBanks(body: unknown): void {
    if (body === null) return;
    const list = (body as SiteBanksReply).bankGroups;
    this.setState({ banksOfSite: Array.isArray(list) ? readRecords(SiteBankSchema, list) : [] });
  }

  private applyPaymentMethods(body: unknown): void {
    const items = body === null ? undefined : (body as PaymentMethodsReply).items;
    if (Array.isArray(items)) {
      this.setState({ paymentMethod: readRecords(PaymentMethodItemSchema, items) });
    }
  }

  private applyMessages(body: unknown): void {
    if (body === null) return;
    const messages = (body as MessagesReply).messages;
    if (!Array.isArray(messages)) throw new Error('messages is missing');
    const page = readRecords(InboxMessageSchema, messages.slice(0, 2000));
    this.setState({ inboxMessages: page, nNewMessages: page.filter(isUnread).length });
  }

  /**
   * A money call whose outcome the app cannot know: it fails as any call does, the member is
   * told to check, and the balance is read again at once.
   */
  private moneyUnknown(name: string, why: string): void {
    const { app, alert, strings } = this.deps;
    commonFailure(app.failureDeps, name, why);
    this.setState({ bLoading: false });
    if (this.isDisposed) return;
    tellUnknown(alert, strings);
    this.loadBalance();
  }

  /** The balance read: on showing, on return and after money moved or may have moved. */
  loadBalance(): Promise<void> {
    return this.call(
      this.deps.api.apiGetBalance('Bank/balance'),
      (body) => {
        if (body === null) return;
        const balance = (body as BalanceReply).balance;
        if (typeof balance !== 'number' && typeof balance !== 'string') {
          throw new Error('balance is missing');
        }
        this.setState({ userBalance: balance });
      },
      'apiGetBalance',
    );
  }

  /** The service took a deposit or withdraw: the plate shows the balance it left at once. */
  private moneyAccepted(): void {
    if (!this.isDisposed) this.loadBalance();
  }

  /** A pull on the plates: one balance read, none more while it is on its way. */
  balancePull = (): void => {
    if (this.state.bRefreshingBalance) return;
    this.setState({ bRefreshingBalance: true });
    void this.loadBalance().then(() => this.setState({ bRefreshingBalance: false }));
  };

  /** The connection is back: the balance and the mail read again; no money call is repeated. */
  readAgain(): void {
    void this.loadBalance();
    void this.loadMessages();
  }

  // ---- mailbox ----

  private loadMessages(): Promise<void> {
    const { api } = this.deps;
    return this.call(api.apiGetMessage(), (body) => this.applyMessages(body), 'apiGetMessage');
  }

  /** A pull on the mailbox: one read of the messages, none more while it is on its way. */
  mailPull = (): void => {
    if (this.state.bRefreshingMail) return;
    this.setState({ bRefreshingMail: true });
    void this.loadMessages().then(() => this.setState({ bRefreshingMail: false }));
  };

  closeMailbox = (): void => this.setState({ bRenderMails: false });
  closeMessage = (): void => this.setState({ showMessageItem: -1 });

  openMessage = (position: number): void => {
    const message = this.state.inboxMessages[position];
    if (!message) return;
    if (!isUnread(message)) {
      this.setState({ showMessageItem: position });
      return;
    }
    // the read mark is fire-and-forget: its reply and its failure change nothing
    void this.deps.api.apiUpdasteMessageStatus(message.messageId);
    const inboxMessages = this.state.inboxMessages.map((item, index) =>
      index === position ? { ...item, isRead: true } : item,
    );
    this.setState({
      showMessageItem: position,
      inboxMessages,
      nNewMessages: Math.max(0, this.state.nNewMessages - 1),
    });
  };

  // ---- settings ----

  closeSettings = (): void => this.setState({ bRenderSettings: false });
  toggleVibration = (): void => this.setState({ vibrationEnable: !this.state.vibrationEnable });
  toggleNotification = (): void =>
    this.setState({ notificationEnable: !this.state.notificationEnable });

  toggleSound = (): void => {
    this.deps.sound.setSoundEnabled(!this.state.soundEnable);
    this.setState({ soundEnable: !this.state.soundEnable });
  };

  // ---- helpers ----

  /** A call on the common failure path: its failure logs, checks the session, clears loading. */
  private call(
    request: Promise<CallResult>,
    apply: (body: unknown) => void,
    name: string,
  ): Promise<void> {
    return request.then((result) =>
      deliver(result, apply, (error) => {
        commonFailure(this.deps.app.failureDeps, name, error);
        this.setState({ bLoading: false });
      }),
    );
  }

  /** An e-mail notice: loading while it is sent, any reply ends it, a failure is quiet. */
  private sendNotice(send: () => Promise<CallResult>): void {
    this.setState({ bLoading: true });
    void send().then((result) => {
      this.setState({ bLoading: false });
      if (!result.ok) quietFailure(this.deps.app.failureDeps, result.error);
    });
  }

  private logReply(name: string, result: CallResult): void {
    if (result.ok) this.deps.log(`${name} reply ${JSON.stringify(result.body)}`);
  }

  private today(): string {
    return strCurrentDay(this.deps.now?.() ?? new Date());
  }
}
