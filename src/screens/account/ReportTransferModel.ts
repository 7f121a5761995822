import type { TransferReportReply } from '../../api/reportCalls';
import type { CallResult } from '../../api/http';
import { readRecords, TransferItemSchema } from '../../api/records';
import { DatedReport, type DateLimits, type DatedState } from './DatedReport';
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
export class ReportTransferModel extends DatedReport<ReportTransferState> {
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

  protected send(state: ReportTransferState): Promise<CallResult> {
    return this.deps.api.getTransferReport(state.fromDate, state.toDate);
  }

  protected apply(body: unknown): Partial<ReportTransferState> {
    const reply = body as TransferReportReply;
    const { strings } = this.deps;
    const lang = strings.currentLang;
    return {
      rows: readRecords(TransferItemSchema, reply.listItemTransfer).map((item, index) =>
        buildTransferRow(item, index + 1, lang, strings.onlineBanking),
      ),
    };
  }
}
