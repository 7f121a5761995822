import { commonFailure, type FailureDeps } from '../../core/failurePaths';
import { deliver } from '../../api/http';
import { BalanceSchema, readRecord } from '../../api/records';
import type { TransferAmount, VendorBalance } from '../../api/reportCalls';
import type { SiteApi } from '../../api/SiteApi';
import type { RequestSource } from '../../api/context';
import { memberId } from '../../api/context';
import type { StringManager } from '../../i18n/StringManager';
import type { ShowAlert } from '../../ui/alerts';
import { readMoneyReply, reasonOutcome, tellUnknown } from '../moneyOutcome';
import { ScreenModel } from '../ScreenModel';
import { renameWallet } from './renaming';
import { shown } from './reportText';

export const MAIN_WALLET_ID = 0;

export interface TransferState {
  isLoading: boolean;
  items: VendorBalance[];
  mainBal: VendorBalance | null;
  selectedId: number;
  iFrom: number;
  iTo: number;
  amount: TransferAmount;
  /** the FUND button is held off from its press until the reply: one press, one request */
  bFunding: boolean;
  /**
   * a transfer was just made from the form as it stands: FUND rests until the member changes
   * the form, so a second press does not send the same transfer again by accident
   */
  bMade: boolean;
}

export interface TransferDeps {
  api: Pick<SiteApi, 'apiGetBalance' | 'getFundTransferBalance' | 'fundTransferBalanceAmount'>;
  app: RequestSource & { failureDeps: FailureDeps };
  strings: StringManager;
  toast: (text: string) => void;
  alert: ShowAlert;
  log: (line: string) => void;
}

/** The wallet list as shown: the service's order, two names replaced for the language. */
export function walletList(
  main: VendorBalance | null,
  vendors: readonly VendorBalance[],
  lang: StringManager['currentLang'],
): VendorBalance[] {
  // Each wallet is copied, so the records passed in keep the service's own names.
  const renamed = vendors.map((wallet) => ({
    ...wallet,
    vendorName: renameWallet(shown(wallet.vendorName), lang),
  }));
  // The main wallet goes first and is not renamed, as its label already comes from the string
  // table.
  return main ? [main, ...renamed] : renamed;
}

export class TransferScreenModel extends ScreenModel<TransferState> {
  constructor(private readonly deps: TransferDeps) {
    super({
      isLoading: false,
      items: [],
      mainBal: null,
      selectedId: MAIN_WALLET_ID,
      iFrom: MAIN_WALLET_ID,
      iTo: MAIN_WALLET_ID,
      amount: 0,
      bFunding: false,
      bMade: false,
    });
  }

  /**
   * The balance read: each time the screen gains focus, on the refresh picture, and after a
   * transfer that was made or may have been.
   */
  getMainBalance(): void {
    const { api, app, strings, log } = this.deps;
    void api.apiGetBalance('/Bank/balance').then((result) =>
      deliver(
        result,
        (body) => {
          log(`getMainBalance reply ${JSON.stringify(body)}`);
          const reply = readRecord(BalanceSchema, body);
          // Throwing here makes deliver call the failure handler below, so mainBal keeps its last
          // value and no list read starts.
          if (reply === null) throw new Error('the balance reply is not a record');
          const mainBal: VendorBalance = {
            vendorId: MAIN_WALLET_ID,
            vendorName: strings.mainBalance,
            venUserName: memberId(app),
            balance: reply.balance,
            isManualCredit: false,
          };
          // Stored before the list read starts, because that read's reply handler takes the main
          // wallet from the state.
          this.setState({ mainBal });
          this.getFundTransferBalance();
        },
        (error) => commonFailure(app.failureDeps, 'getMainBalance', error),
      ),
    );
  }

  getFundTransferBalance(): void {
    const { api, app, strings, log } = this.deps;
    this.setState({ isLoading: true });
    void api.getFundTransferBalance().then((result) =>
      deliver(
        result,
        (reply) => {
          log(`getFundTransferBalance reply ${JSON.stringify(reply)}`);
          const wallets = reply?.vendorBalances ?? null;
          if (wallets === null) throw new Error('vendorBalances is missing');
          const items = walletList(this.state.mainBal, wallets, strings.currentLang);
          this.setState({ items, isLoading: false });
        },
        (error) => {
          commonFailure(app.failureDeps, 'getFundTransferBalance', error);
          this.setState({ isLoading: false });
        },
      ),
    );
  }

  /** A tap on a plate highlights it and makes it the destination. */
  select(vendorId: number): void {
    this.setState({ selectedId: vendorId, iTo: vendorId, bMade: false });
  }

  setFrom(vendorId: number): void {
    this.setState({ iFrom: vendorId, bMade: false });
  }

  setTo(vendorId: number): void {
    this.setState({ iTo: vendorId, bMade: false });
  }

  tbTransfer_amount(text: string): void {
    this.setState({ amount: text, bMade: false });
  }

  reverse_touch(): void {
    this.setState({ iFrom: this.state.iTo, iTo: this.state.iFrom, bMade: false });
  }

  /** Sends what the form holds; the service decides whether the transfer can be made. */
  fund_touch(): void {
    const { api, app, strings, toast, alert, log } = this.deps;
    if (this.state.bFunding || this.state.bMade) return;
    const { iFrom, iTo, amount } = this.state;
    this.setState({ isLoading: true, bFunding: true });
    void api.fundTransferBalanceAmount(iFrom, iTo, amount).then((result) => {
      if (result.ok) log(`Fund_Transfer_Balance_Amount reply ${JSON.stringify(result.body)}`);
      const outcome = readMoneyReply(result, (reply) =>
        reasonOutcome(reply.errorMessage, 'errorMessage'),
      );
      if (outcome.kind === 'unknown') {
        commonFailure(app.failureDeps, 'Fund_Transfer_Balance_Amount', outcome.why);
        this.setState({ isLoading: false, bFunding: false });
        if (this.isDisposed) return;
        tellUnknown(alert, strings);
        this.getMainBalance();
        return;
      }
      if (outcome.kind === 'refused') {
        this.setState({ isLoading: false, bFunding: false });
        if (!this.isDisposed) toast(strings.fundFailed);
        return;
      }
      // The overlay stays up until the balances, read again at once, arrive.
      this.setState({ bFunding: false, bMade: true });
      if (this.isDisposed) return;
      this.fundSuccess();
      alert({ title: strings.fundSucceed, message: '', buttons: [{ text: strings.close }] });
    });
  }

  /**
   * Yields two list reads. The direct one may answer first and shows the main balance held so far,
   * say 500000; the one started by the balance reply then brings the new figure, say 400000.
   */
  fundSuccess(): void {
    this.getMainBalance();
    this.getFundTransferBalance();
  }
}
