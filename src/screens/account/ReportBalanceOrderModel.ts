import type { BalanceOrderReportReply } from '../../api/reportCalls';
import type { CallResult } from '../../api/http';
import { buildBalanceOrderRow, type BalanceOrderRow } from './balanceOrderRows';
import type { DateLimits } from './DatedReport';
import { PagedReport, type PagedReply, type PagedState } from './PagedReport';
import { firstOfFebruary, type ReportDeps } from './reportDeps';

// The end of the range may lie in the future.
export const BALANCE_ORDER_DATE_LIMITS: DateLimits = {
  from: { min: firstOfFebruary(2015), toToday: true },
  to: { min: firstOfFebruary(2015), toToday: false },
};

/** The member's account statement, twenty entries to a page. */
export class ReportBalanceOrderModel extends PagedReport<
  BalanceOrderRow,
  BalanceOrderReportReply | null
> {
  constructor(private readonly deps: ReportDeps<'getBalanceOrderReport'>) {
    // The statement's failures share the transfer report's log prefix.
    super(deps.now, deps.failure, 'getTransferReport', deps.log, 'getBalanceOrderReport');
  }

  protected send(
    state: PagedState<BalanceOrderRow>,
  ): Promise<CallResult<BalanceOrderReportReply | null>> {
    return this.deps.api.getBalanceOrderReport(state.fromDate, state.toDate, state.PageNo);
  }

  protected read(reply: BalanceOrderReportReply | null): PagedReply<BalanceOrderRow> {
    if (reply === null) throw new Error('the report reply is null');
    const orders = reply.getData;
    if (orders === null) throw new Error('getData is missing');
    const lang = this.deps.strings.currentLang;
    return {
      total: reply.totalRow,
      rows: orders.map((item, index) => buildBalanceOrderRow(item, index + 1, lang)),
    };
  }
}
