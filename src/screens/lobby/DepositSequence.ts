/*
 * Carries one deposit from the button press to the alert that closes it. `start` marks the
 * sequence as running and asks for the last-deposit check; the reply enters through `checked`,
 * which either transfers all funds first or goes straight to the card or bank step. `bDepositing`
 * bars a second sequence while one runs, and `depositState` tells which reply is awaited. Form
 * input is examined only at the deposit step, after the check and any transfer. Every way out must
 * clear `bDepositing`, or the button stays dead.
 */
import { commonFailure } from '../../core/failurePaths';
import { BankChoices } from '../../api/lobbyCalls';
import { readMoneyReply, type MoneyOutcome } from '../moneyOutcome';
import {
  DepositState,
  emptyBankForm,
  emptyCardForm,
  MoneyForm,
  type DepositType,
} from './homeState';
import {
  bankDepositOutcome,
  bankFormProblem,
  cardFormProblem,
  cardOutcome,
  refusalWithReason,
} from './lobbyRules';
import { MoneyPart, type LobbyRecord } from './moneyPart';
import type { HomeScreenDeps } from './lobbyDeps';

/** The deposit sequence: last-deposit check, a first deposit's fund transfer, then the deposit. */
export class DepositSequence extends MoneyPart {
  constructor(
    deps: HomeScreenDeps,
    lobby: LobbyRecord,
    /** sends a last-deposit check whose reply comes back through `checked` */
    private readonly checkLastDeposit: () => void,
  ) {
    super(deps, lobby);
  }

  /**
   * True from `start` until the check's reply moves the state on.
   */
  get waitsOnCheck(): boolean {
    return this.state.depositState === DepositState.check_last_deposit;
  }

  /** A check's reply: a deposit waiting on it goes on, by a fund transfer when it is the first. */
  checked(paymentTypeId: number): void {
    // Checks are also sent for other reasons, such as opening the withdraw tab. With two replies
    // arriving, the first changes the state and the second stops here.
    if (!this.waitsOnCheck) return;
    if (paymentTypeId === 0) {
      this.setState({ depositState: DepositState.fund_transfer_all });
      this.fundTransferAll();
    } else {
      // The state must leave `check_last_deposit` before the deposit step, so that a later check
      // reply cannot start a second deposit.
      this.setState({ depositState: DepositState.non });
      this.depositStep('apiCheckLastDeposit');
    }
  }

  start(type: DepositType): void {
    if (this.state.bDepositing) return;
    // Set before the check is sent, so a further press already finds the sequence running.
    // `depositType` is kept here because the step that reads it runs only after the replies.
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
      // No deposit is made on top of a transfer whose result is unknown, so the sequence ends
      // here.
      if (outcome.kind === 'unknown') {
        this.setState({ depositState: DepositState.non, bDepositing: false });
        this.moneyUnknown('apiFundTransferAll', outcome.why);
        return;
      }
      this.setState({ bLoading: false, depositState: DepositState.deposit });
      // When the lobby was closed during the transfer, neither the balance read nor the deposit is
      // sent.
      if (this.isDisposed) return;
      this.loadBalance();
      this.depositStep('apiFundTransferAll');
    });
  }

  /** `ledBy` names the call whose reply reached this step, for a request that cannot be built. */
  private depositStep(ledBy: string): void {
    // Any type other than 'card' goes to the bank. The card step needs no `ledBy`, as its request
    // can be built even without a chosen telco.
    if (this.state.depositType === 'card') this.depositCard();
    else this.depositBank(ledBy);
  }

  private refuseInput(message: string): void {
    const { alert, strings } = this.deps;
    // `depositState` and the typed values are left as they are, so the member can correct the
    // entry and press again.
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
    // The fallback applies only when no telco was chosen, that is, for null or undefined.
    const request = api.apiDepositCard({
      serial: tbDepositCard_seriNumber,
      code: tbDepositCard_codeNumber,
      telco: selectedTelco ?? 'mobifone',
    });
    void request.then((result) => {
      this.logReply('apiDepositCard', result);
      // The sequence is released before the outcome is looked at, so the button is free again
      // whatever the reply says.
      this.setState({ bLoading: false, depositState: DepositState.non, bDepositing: false });
      const outcome = readMoneyReply(result, (reply) => cardOutcome(reply, strings.currentLang));
      this.applyCardOutcome(outcome);
    });
  }

  /**
   * An outcome the member cannot act on (unknown or refused) is told here; true when the
   * deposit was taken, the balance then read again.
   */
  private depositTaken(name: string, outcome: MoneyOutcome): boolean {
    const { strings, alert } = this.deps;
    if (outcome.kind === 'unknown') {
      this.moneyUnknown(name, outcome.why);
      return false;
    }
    if (outcome.kind === 'refused') {
      alert({
        ...refusalWithReason(strings.depositFailed, outcome.reason, strings),
        buttons: [{ text: strings.close }],
      });
      return false;
    }
    // Reached only by an outcome that is neither unknown nor refused.
    this.moneyAccepted();
    return true;
  }

  private applyCardOutcome(outcome: MoneyOutcome): void {
    const { strings, alert, iphoneBuild, stack } = this.deps;
    if (!this.depositTaken('apiDepositCard', outcome)) return;
    alert({
      title: strings.notice,
      message: strings.depositCardSuccessful,
      buttons: [
        {
          text: iphoneBuild ? strings.report : strings.showDepositHistory,
          // The card fields are emptied and the chooser restored before the report opens, so the
          // lobby is already reset when the member returns. The close button only empties the
          // fields.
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
    // The form stores positions in these lists. A position with no entry gives undefined, for
    // example 4 in a shorter list, and the check below catches it.
    const siteBank = form.banksOfSite[form.tbDepositBank_siteBankName];
    const method = form.paymentMethod[form.tbDepositBank_depositMethod];
    const ownBank = BankChoices[form.tbDepositBank_userBankName];
    if (!siteBank || !method || !ownBank) {
      // No deposit request exists yet to blame, so the failure is reported under the call that led
      // here.
      commonFailure(app.failureDeps, ledBy, 'no site account or payment method to deposit with');
      this.setState({ bLoading: false, depositState: DepositState.non, bDepositing: false });
      return;
    }
    // After a transfer the state is still `deposit`; it is reset on sending, so the reply handler
    // need not touch it.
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
    if (!this.depositTaken('apiDepositBank', outcome)) return;
    // The notice is built from the form as it stands at the reply, so the fields must not be
    // emptied earlier. That happens only in the alert's close button.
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
}
