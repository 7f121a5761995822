/*
 * Supplies the transaction report's own parts to PagedReport: date limits, the request for one
 * page and the reading of the reply into a total and rows. PagedReport reaches the last two
 * through send and read.
 */
import type { CallResult } from '../../api/http';
import type { TransactionReportReply } from '../../api/reportCalls';
import { numberedRows, type DateLimits } from './DatedReport';
import { PagedReport, type PagedReply, type PagedState } from './PagedReport';
import { firstOfFebruary, type ReportDeps } from './reportDeps';
import { buildTransactionRow, type TransactionReportRow } from './transactionRows';

/**
 * Both pickers run from 1 February 2019 to today, so neither offers a future day.
 */
export const TRANSACTION_DATE_LIMITS: DateLimits = {
  from: { min: firstOfFebruary(2019), toToday: true },
  to: { min: firstOfFebruary(2019), toToday: true },
};

/** The member's bets over a range of days, twenty to a page. */
export class ReportTransactionModel extends PagedReport<
  TransactionReportRow,
  TransactionReportReply | null
> {
  constructor(private readonly deps: ReportDeps<'transactionReport'>) {
    super(deps.now, deps.failure, 'transactionReport', deps.log, 'transactionReport');
  }

  protected send(
    state: PagedState<TransactionReportRow>,
  ): Promise<CallResult<TransactionReportReply | null>> {
    return this.deps.api.transactionReport(state.fromDate, state.toDate, state.PageNo);
  }

  /**
   * The total counts the rows reported by the server, not those in this reply. Each row builder
   * gets strings as well as the language code.
   */
  protected read(reply: TransactionReportReply): PagedReply<TransactionReportRow> {
    const { strings } = this.deps;
    const lang = strings.currentLang;
    return {
      total: reply.totalRows,
      rows: numberedRows(reply.rows, 'rows', (record, line) =>
        buildTransactionRow(record, line, lang, strings),
      ),
    };
  }
}
