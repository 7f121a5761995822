/*
 * Runs the game lobby: loads the start-up lists, keeps balance and mail current, opens screens and
 * games, and holds the settings switches. Views call the handlers, which send requests, push
 * routes or patch the state; replies come back through the apply methods as patches to one
 * HomeState record. The money panel works on that same record through closures from the
 * constructor. Orientation runs through app.bLandscape, which a launch sets, blur reads and a
 * later focus resets.
 */
import { commonFailure } from '../../core/failurePaths';
import { deliver, type CallResult } from '../../api/http';
import { BalanceSchema, readRecord } from '../../api/records';
import {
  strCurrentDay,
  type GameRecord,
  type MessagesReply,
  type PaymentMethodsReply,
  type SiteBanksReply,
} from '../../api/lobbyCalls';
import type { RouteName } from '../../core/navigation';
import { ScreenModel } from '../ScreenModel';
import { GAME_FLAGS, initialHomeState, type HomeState } from './homeState';
import type { HomeScreenDeps } from './lobbyDeps';
import { applyGameList, isUnread } from './lobbyRules';
import { callOnCommonPath } from './moneyPart';
import { MoneyPanelModel } from './MoneyPanelModel';

export class HomeScreenModel extends ScreenModel<HomeState> {
  strCurrentDay = '';
  private readonly deps: HomeScreenDeps;
  /** the deposit and withdraw panel, which reads and writes this lobby's state record */
  readonly money: MoneyPanelModel;

  constructor(deps: HomeScreenDeps) {
    super(initialHomeState());
    this.deps = deps;
    // The panel gets functions, not values: read fetches the record current at call time, so a
    // patch made by the lobby between two panel steps is seen there.
    this.money = new MoneyPanelModel(deps, {
      read: () => this.state,
      write: (patch) => this.setState(patch),
      closed: () => this.isDisposed,
      loadBalance: () => this.loadBalance(),
    });
  }

  /** Creation: landscape, the six start-up calls at once, the date, the welcome alert. */
  start(): void {
    const { app, api, orientation, strings, alert } = this.deps;
    orientation.lockLandscape();
    // Set before the games call, because applyGames hands app.arrGame to applyGameList together
    // with the reply. No call in this method is awaited, so replies may arrive in any order.
    app.arrGame = this.deps.games;
    void this.call(api.apiGetGames(), (body) => this.applyGames(body), 'apiGetGames');
    this.money.loadUserBanks();
    void this.call(api.apiGetSiteBanks(), (body) => this.applySiteBanks(body), 'apiGetSiteBanks');
    void api.apiGetPlaymentMethod().then((result) =>
      deliver(
        result,
        (body) => this.applyPaymentMethods(body),
        (error) => commonFailure(app.failureDeps, 'apiGetPlaymentMethod', error),
      ),
    );
    this.money.checkLastDeposit();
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
    // The first focus only reads the balance, since start does the landscape lock. Later ones must
    // also set bLandscape back to true, as launching game 0 leaves it false.
    if (first) {
      void this.loadBalance();
      return;
    }
    app.bLandscape = true;
    if (!app.bLogin) stack.goBack();
    orientation.lockLandscape();
    void this.loadBalance();
  }

  onBlur(): void {
    const { app, orientation } = this.deps;
    // The flag has to be set before the route change that causes the blur: launch(0) writes false
    // and then pushes, so the lobby leaves in portrait, while launch(3) keeps landscape.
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
    // A game whose flag is false ignores the press: no app field changes and nothing is pushed.
    // Index 0 gives bLandscape false and bShowFloatExitButton true; index 3 gives the reverse.
    if (!this.state[GAME_FLAGS[index]]) return;
    const { app, stack } = this.deps;
    app.bLandscape = index !== 0;
    app.currentGame = index;
    app.bShowFloatExitButton = index === 0;
    stack.push('GameScreen');
    this.touchOutside();
  }
  // ---- the money panel's controls, served by its own part ----

  textChange(id: Parameters<MoneyPanelModel['textChange']>[0], value: string | number): void {
    this.money.textChange(id, value);
  }

  /**
   * These are getters because money is not yet assigned when field initialisers run; a plain field
   * copying the handler would read it from undefined.
   */
  get depositTab_press() {
    return this.money.depositTab_press;
  }
  get withdrawTab_press() {
    return this.money.withdrawTab_press;
  }
  get addBankTab_press() {
    return this.money.addBankTab_press;
  }
  get showChooser() {
    return this.money.showChooser;
  }
  get closePanel_press() {
    return this.money.closePanel_press;
  }
  get chooseCard_press() {
    return this.money.chooseCard_press;
  }
  get chooseBank_press() {
    return this.money.chooseBank_press;
  }
  get btnDepositWithraw_press() {
    return this.money.btnDepositWithraw_press;
  }
  get btnAddBank_press() {
    return this.money.btnAddBank_press;
  }

  // ---- start-up lists ----

  private applyGames(records: GameRecord[] | null): void {
    if (records === null) return;
    // The flag order has to match launch: flags[3] enables Wyrmtide, and wyrmtide_press calls
    // launch(3), which looks up GAME_FLAGS[3].
    const flags = applyGameList(this.deps.app.arrGame, records);
    this.setState({
      isStarpawEnable: flags[0],
      isReefblasterEnable: flags[1],
      isTroopstrikeEnable: flags[2],
      isWyrmtideEnable: flags[3],
      isNetstormEnable: flags[4],
      bLoading: false,
    });
  }

  private applySiteBanks(reply: SiteBanksReply | null): void {
    if (reply === null) return;
    this.setState({ banksOfSite: reply.bankGroups ?? [] });
  }

  private applyPaymentMethods(reply: PaymentMethodsReply | null): void {
    if (reply?.items) this.setState({ paymentMethod: reply.items });
  }

  private applyMessages(reply: MessagesReply | null): void {
    if (reply === null) return;
    const page = reply.messages;
    // A null page is an error, not an empty mailbox, so the old messages stay. An empty array is
    // accepted and gives a count of 0.
    if (page === null) throw new Error('messages is missing');
    this.setState({ inboxMessages: page, nNewMessages: page.filter(isUnread).length });
  }

  /** The balance read: on showing, on return and after money moved or may have moved. */
  loadBalance(): Promise<void> {
    return this.call(
      this.deps.api.apiGetBalance('Bank/balance'),
      (body) => {
        if (body === null) return;
        const balance = readRecord(BalanceSchema, body)?.balance ?? null;
        // A balance of 0 passes, because ?? replaces only null and undefined; an unreadable record
        // ends in this error.
        if (balance === null) throw new Error('balance is missing');
        this.setState({ userBalance: balance });
      },
      'apiGetBalance',
    );
  }

  /** A pull on the plates: one balance read, none more while it is on its way. */
  balancePull = (): void => {
    // The flag is lowered in then, so the promise from loadBalance has to fulfil after a failed
    // read too; otherwise later pulls would stop at this line.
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
    // The message is marked read locally without waiting for the server. List and count change in
    // one patch, for example from 3 unread to 2, and Math.max keeps the count from going below 0.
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
    // Both lines negate the value held before the press. With sound on, the service gets false and
    // the state becomes false; writing the state first would make the other negation give true.
    this.deps.sound.setSoundEnabled(!this.state.soundEnable);
    this.setState({ soundEnable: !this.state.soundEnable });
  };

  // ---- helpers ----

  /** A call on the common failure path: its failure logs, checks the session, clears loading. */
  private call<T>(
    request: Promise<CallResult<T>>,
    apply: (body: T) => void,
    name: string,
  ): Promise<void> {
    return callOnCommonPath(request, apply, name, this.deps, (patch) => this.setState(patch));
  }

  private today(): string {
    return strCurrentDay(this.deps.now?.() ?? new Date());
  }
}
