/*
 * Runs the withdraw, the registration of a member's account and the switching between the money
 * forms, and hands deposits to a DepositSequence. A withdraw press moves withdrawPhase from idle
 * to checking and asks for the last deposit; the reply stores paymentTypeId and then lets
 * withdrawStep send the form. The same check serves the deposit sequence, so applyLastDeposit
 * decides which of the two a reply drives. Adding an account ends by reloading banksOfUser, the
 * list that the withdraw picker's position indexes.
 */
import { commonFailure } from '../../core/failurePaths';
import { deliver, type CallResult } from '../../api/http';
import { readRecord } from '../../api/records';
import {
  BankChoices,
  type Telco,
  type AddUserBankReply,
  type LastDepositReply,
  type UserBanksReply,
  WithdrawReplySchema,
} from '../../api/lobbyCalls';
import { readMoneyReply, type MoneyOutcome } from '../moneyOutcome';
import { DepositSequence } from './DepositSequence';
import {
  DepositState,
  emptyAddBankForm,
  emptyCardForm,
  MoneyForm,
  PICKER_FIELDS,
  TextFieldId,
  type HomeState,
  type PickerFieldName,
  type TextFieldName,
} from './homeState';
import {
  acceptsAmountText,
  addBankFormProblem,
  isAddBankSuccess,
  refusalWithReason,
  wireNumber,
  withdrawOutcome,
  withdrawRefusal,
} from './lobbyRules';
import { callOnCommonPath, MoneyPart, type LobbyRecord } from './moneyPart';
import type { HomeScreenDeps } from './lobbyDeps';

/**
 * Typed by the wider TextFieldName so that textChange can ask about a field of either kind.
 */
const PICKERS: ReadonlySet<TextFieldName> = new Set(PICKER_FIELDS);

/**
 * Where the withdraw stands: waiting on its last-deposit check, sent, or made (the main button
 * stays off until the form changes). The lobby's record holds the two flags its views read.
 */
type WithdrawPhase = 'idle' | 'checking' | 'sending' | 'made';

/**
 * Both flags come from the one phase, so they are never true together; idle gives false for both.
 */
const withdrawFields = (
  phase: WithdrawPhase,
): Pick<HomeState, 'bWithdrawing' | 'bWithdrawMade'> => ({
  bWithdrawing: phase === 'checking' || phase === 'sending',
  bWithdrawMade: phase === 'made',
});

/**
 * The deposit and withdraw panel: its forms, the last-deposit check, the withdraw and the
 * member's own accounts; the deposit sequence is a part of its own.
 */
export class MoneyPanelModel extends MoneyPart {
  /** A second check crossing the first (the withdraw tab's) finds it no longer checking. */
  private withdrawPhase: WithdrawPhase = 'idle';
  private readonly deposit: DepositSequence;

  constructor(deps: HomeScreenDeps, lobby: LobbyRecord) {
    super(deps, lobby);
    // The sequence asks for its check through this callback, and the reply comes back to it
    // through deposit.checked in applyLastDeposit.
    this.deposit = new DepositSequence(deps, lobby, () => this.checkLastDeposit());
  }

  textChange(id: TextFieldId, value: string | number): void {
    // A numeric enum also maps its numbers back to names: id 17 gives 'tbWithdraw_amount', which
    // is the state field to write.
    const name = TextFieldId[id] as TextFieldName;
    // Runs before the picker and text paths part, so a change in either kind of withdraw field
    // frees the button after a made withdraw. A tbAddBank_ field leaves the phase alone.
    if (name.startsWith('tbWithdraw_') && this.withdrawPhase === 'made') this.setWithdraw('idle');
    if (PICKERS.has(name)) {
      const position = Number(value);
      // The withdraw picker alone fills other fields besides its own position.
      if (name === 'tbWithdraw_bankName') this.chooseWithdrawAccount(position);
      else this.setState({ [name as PickerFieldName]: position });
      return;
    }
    const text = String(value);
    // A refused amount is dropped whole, so the state keeps the last text that was accepted.
    if (name === 'tbDepositBank_amount' && !acceptsAmountText(text)) return;
    this.setState({ [name]: text });
  }

  private chooseWithdrawAccount(position: number): void {
    // A position with no account behind it gives undefined; the spread then adds nothing, and only
    // the position changes while the six copied fields keep their values.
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
    // The form shows without waiting for the reply, which later refreshes the paymentTypeId that
    // WithdrawForm reads for its notice and rate.
    this.checkLastDeposit();
    this.setState({ currentMoneyForm: MoneyForm.withdraw });
  };

  addBankTab_press = (): void => this.setState({ currentMoneyForm: MoneyForm.add_bank });
  /** the back button of the two deposit forms, and the free-points notice */
  showChooser = (): void => this.setState({ currentMoneyForm: MoneyForm.deposit });
  closePanel_press = (): void => this.setState({ bRenderDepositWithraw: false });

  /**
   * Empties the card fields on each choice, so numbers typed for one telco do not carry over to
   * the next.
   */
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
    // The chooser and the add-bank form match no branch, so a press there does nothing; accounts
    // are added through btnAddBank_press.
    if (currentMoneyForm === MoneyForm.withdraw) this.startWithdraw();
    else if (currentMoneyForm === MoneyForm.deposit_card) this.deposit.start('card');
    else if (currentMoneyForm === MoneyForm.deposit_bank) this.deposit.start('bank');
  };

  // ---- the last-deposit check, shared by creation, the withdraw tab, deposits and withdraws ----

  // Each deposit or withdraw press sends a check of its own, so a waiting sequence always has
  // a reply coming; whichever reply comes first serves the withdraw, then the deposit.
  checkLastDeposit(): void {
    void this.deps.api.apiCheckLastDeposit().then((result) =>
      deliver(
        result,
        (body) => this.applyLastDeposit(body),
        (error) => {
          commonFailure(this.deps.app.failureDeps, 'apiCheckLastDeposit', error);
          // Without this, a withdraw left in 'checking' would refuse each later press, since
          // startWithdraw runs only from 'idle'.
          this.endWaiting({ bLoading: false });
        },
      ),
    );
  }

  private applyLastDeposit(reply: LastDepositReply | null): void {
    if (reply === null) {
      // the lobby's spinner holds off every touch: with a null game list too, nothing else clears it
      this.endWaiting({ bLoading: false });
      return;
    }
    const paymentTypeId = wireNumber(reply.paymentTypeId, 'paymentTypeId');
    // Must be written before withdrawStep runs, because that reads paymentTypeId back from the
    // state for telcoCard.
    this.setState({ bLoading: false, paymentTypeId });
    // a closed lobby starts no money operation
    if (this.isDisposed) return;
    // One reply drives one operation. With a withdraw and a deposit both waiting, the first reply
    // moves the withdraw to 'sending', so the second finds it no longer checking and reaches the
    // deposit.
    if (this.withdrawPhase === 'checking') {
      this.withdrawStep();
      return;
    }
    this.deposit.checked(paymentTypeId);
  }

  /** A failed or empty check ends the deposit and the withdraw that wait on a check. */
  private endWaiting(patch: Partial<HomeState>): void {
    const deposit = this.deposit.waitsOnCheck;
    // Only a waiting withdraw falls back to idle. One already 'sending' keeps its phase, so a
    // failed check from the withdraw tab does not free the button while the request is out.
    if (this.withdrawPhase === 'checking') this.withdrawPhase = 'idle';
    this.setState({
      ...patch,
      ...withdrawFields(this.withdrawPhase),
      ...(deposit && { depositState: DepositState.non, bDepositing: false }),
    });
  }

  /**
   * Changes the phase and its two flags together; setting withdrawPhase alone would leave the
   * button showing the old phase.
   */
  private setWithdraw(phase: WithdrawPhase): void {
    this.withdrawPhase = phase;
    this.setState(withdrawFields(phase));
  }

  // ---- withdraw ----

  private startWithdraw(): void {
    // Turns away a press while a withdraw is checking or sending, and also after one was made
    // until a withdraw field changes.
    if (this.withdrawPhase !== 'idle') return;
    this.setWithdraw('checking');
    this.checkLastDeposit();
  }

  private withdrawStep(): void {
    // Leaves 'checking' before anything else, so another check's reply cannot start the same
    // withdraw twice.
    this.setWithdraw('sending');
    const { strings, alert, api } = this.deps;
    const form = this.state;
    // Position 0, where the picker starts, counts as no choice whatever the list holds there; a
    // position past the end gives undefined as well.
    const bank =
      form.tbWithdraw_bankName === 0 ? undefined : form.banksOfUser[form.tbWithdraw_bankName];
    if (!bank) {
      this.setWithdraw('idle');
      alert({
        title: strings.error,
        message: strings.plsSelectBank,
        buttons: [{ text: strings.close }],
      });
      return;
    }
    // The form holds only the picker's position, so the bank's name comes from the account itself.
    // Type 2 is also the one for which WithdrawForm shows the 1:700 rate.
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
      // Each outcome leaves 'sending' here; only an accepted withdraw then moves on to 'made', in
      // applyWithdrawOutcome.
      this.setWithdraw('idle');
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
    this.setWithdraw('made');
    // The reply is read here just for its transaction id. The outcome is already settled, so
    // without a readable record the notice goes out with a null id.
    const reply = result.ok ? readRecord(WithdrawReplySchema, result.body) : null;
    this.sendNotice(() =>
      api.apiSendEmail_Withdraw({
        amount,
        transactionId: reply?.transactionId ?? null,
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
    // bAddingBank stays true until the reply arrives, so a second press cannot register the
    // account twice meanwhile.
    if (form.bLoading || form.bAddingBank) return;
    const problem = addBankFormProblem(form, strings);
    if (problem !== null) {
      alert({ title: strings.notice, message: problem, buttons: [{ text: strings.close }] });
      return;
    }
    this.setState({ bAddingBank: true });
    // The picker's position selects the bank; one outside BankChoices falls back to the first
    // entry.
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
      // Cleared before the reply is sorted, so the add button comes back after a failure too.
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

  private applyAddBankReply(reply: AddUserBankReply | null): void {
    // An empty reply shows no message and leaves the form as typed.
    if (reply === null) return;
    const { strings, alert } = this.deps;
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
    // The form is emptied only on success; after a refusal the member can correct what was typed.
    // The list is then read again so that the withdraw picker can offer the new account.
    this.setState({ ...emptyAddBankForm, currentMoneyForm: MoneyForm.withdraw });
    this.loadUserBanks();
  }

  /** The member's own accounts, read at creation and after one is added. */
  loadUserBanks(): void {
    void callOnCommonPath(
      this.deps.api.apiGetUserBanks(),
      (body) => this.applyUserBanks(body),
      'apiGetUserBanks',
      this.deps,
      (patch) => this.setState(patch),
    );
  }

  private applyUserBanks(reply: UserBanksReply | null): void {
    if (reply === null) return;
    const { strings, alert } = this.deps;
    const banks = reply.accountBankMembers;
    // A missing list counts as an error, while an empty one brings an alert. In both cases
    // banksOfUser keeps what it had.
    if (banks === null) throw new Error('accountBankMembers is missing');
    if (banks.length > 0) {
      this.setState({ banksOfUser: banks });
      return;
    }
    alert({
      ...refusalWithReason(strings.addBankFailed, String(reply.message ?? ''), strings),
      buttons: [{ text: strings.close }],
    });
  }
}
