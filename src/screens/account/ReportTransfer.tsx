/*
 * Draws the transfer report as one unpaged list: ten columns, the rows of the model's state and a
 * footer with the two dates only. Date picks go to the model that useReport returns.
 */
import { useMemo } from 'react';

import { usePeriodFooter } from './ReportFooter';
import { ReportPage } from './ReportPage';
import { useReport } from './useReport';
import { CELL_YELLOW } from './reportText';
import { ReportTransferModel, TRANSFER_DATE_LIMITS } from './ReportTransferModel';
import type { Column } from './rowLayout';
import type { TransferReportRow } from './transferRows';

export function ReportTransfer() {
  const { strings, model, state, page, status } = useReport(ReportTransferModel);
  // Ten columns share about the same width as the nine of the paged reports: the shares add up to
  // 0.912 of the longer side.
  const columns = useMemo<Column<TransferReportRow>[]>(
    () => [
      { caption: '#', share: 0.02, cell: 'id' },
      { caption: strings.transactionID, share: 0.1, cell: 'transactionID' },
      { caption: strings.date, share: 0.102, cell: 'date' },
      { caption: strings.note, share: 0.15, cell: 'note' },
      { caption: strings.type, share: 0.116, cell: 'type', color: CELL_YELLOW },
      { caption: strings.amount, share: 0.08, cell: 'amount' },
      { caption: strings.bonusAmount, share: 0.08, cell: 'bonusAmount' },
      { caption: strings.fee, share: 0.084, cell: 'fee' },
      { caption: strings.realAmount, share: 0.08, cell: 'realAmount' },
      { caption: strings.status, share: 0.1, cell: 'status' },
    ],
    [strings],
  );
  const footer = usePeriodFooter(strings, model, state, TRANSFER_DATE_LIMITS);
  // With cellScale 0.8, captions of size 10 give cells of size 8, unless MIN_TEXT is larger; the
  // captions keep their size.
  return (
    <ReportPage
      title={strings.transferReport.toUpperCase()}
      {...page}
      table={{
        columns,
        rows: state.rows,
        cellScale: 0.8,
        ...status,
      }}
      footer={footer}
    />
  );
}
