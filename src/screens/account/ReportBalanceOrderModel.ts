/*
 * Supplies the balance order report's own parts to PagedReport: the limits of its date pickers,
 * the request for one page and the reading of the reply. PagedReport asks for these through send
 * and read, and the rows that read returns are what the table draws.
 */
import type { BalanceOrderReportReply } from '../../api/reportCalls';
import type { CallResult } from '../../api/http';
import { buildBalanceOrderRow, type BalanceOrderRow } from './balanceOrderRows';
import { numberedRows, type DateLimits } from './DatedReport';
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

  /**
   * Dates and page number come from the state passed in, so the request matches that state.
   */
  protected send(
    state: PagedState<BalanceOrderRow>,
  ): Promise<CallResult<BalanceOrderReportReply | null>> {
    return this.deps.api.getBalanceOrderReport(state.fromDate, state.toDate, state.PageNo);
  }

  /**
   * The language is taken once per reply, so all rows of one page are built for the same one.
   */
  protected read(reply: BalanceOrderReportReply): PagedReply<BalanceOrderRow> {
    const lang = this.deps.strings.currentLang;
    return {
      total: reply.totalRow,
      rows: numberedRows(reply.getData, 'getData', (item, line) =>
        buildBalanceOrderRow(item, line, lang),
      ),
    };
  }
}
