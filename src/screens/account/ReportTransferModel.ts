/*
 * Supplies the transfer report's own parts to DatedReport: its first state, the request for a
 * range of days and the reading of the reply into rows. There is no page number in the state or
 * the request, so one reply fills the whole list.
 */
import type { TransferReportReply } from '../../api/reportCalls';
import type { CallResult } from '../../api/http';
import { DatedReport, numberedRows, type DateLimits, type DatedState } from './DatedReport';
import { firstOfFebruary, type ReportDeps } from './reportDeps';
import { buildTransferRow, type TransferReportRow } from './transferRows';

export const TRANSFER_DATE_LIMITS: DateLimits = {
  from: { min: firstOfFebruary(2015), toToday: true },
  to: { min: firstOfFebruary(2015), toToday: true },
};

export interface ReportTransferState extends DatedState {
  rows: TransferReportRow[];
}

/** The member's deposits, withdrawals and bonuses over a range of days, in one list. */
export class ReportTransferModel extends DatedReport<
  ReportTransferState,
  TransferReportReply | null
> {
  /**
   * Both dates start at deps.now, so the first range is that one day. The status starts as
   * loading, which keeps an empty first list from passing for an empty answer.
   */
  constructor(private readonly deps: ReportDeps<'getTransferReport'>) {
    super(
      {
        fromDate: deps.now,
        toDate: deps.now,
        reportStatus: 'loading',
        bRefreshing: false,
        rows: [],
      },
      deps.failure,
      'getTransferReport',
    );
  }

  protected send(state: ReportTransferState): Promise<CallResult<TransferReportReply | null>> {
    return this.deps.api.getTransferReport(state.fromDate, state.toDate);
  }

  /**
   * A null reply, or one without a list, goes to numberedRows as null. The result holds rows
   * alone, so dates and status are not set here.
   */
  protected apply(reply: TransferReportReply | null): Partial<ReportTransferState> {
    const { strings } = this.deps;
    const lang = strings.currentLang;
    return {
      rows: numberedRows(reply?.listItemTransfer ?? null, 'listItemTransfer', (item, line) =>
        buildTransferRow(item, line, lang, strings.onlineBanking),
      ),
    };
  }
}
