/*
 * Draws the transaction report: it pairs ReportTransactionModel with nine columns and a footer
 * that has dates and a page picker. The model's state supplies the rows and the footer's values,
 * and picks in the footer go back to the model.
 */
import { useMemo } from 'react';

import { usePagedFooter } from './ReportFooter';
import { ReportPage } from './ReportPage';
import { useReport } from './useReport';
import { CELL_YELLOW } from './reportText';
import { ReportTransactionModel, TRANSACTION_DATE_LIMITS } from './ReportTransactionModel';
import type { Column } from './rowLayout';
import type { TransactionReportRow } from './transactionRows';

export function ReportTransaction() {
  const { strings, model, state, page, status } = useReport(ReportTransactionModel);
  // A column's color is either one value for all its cells, as for choice, or the name of the row
  // field that holds it: winLoss takes its colour from that row's wlColor.
  const columns = useMemo<Column<TransactionReportRow>[]>(
    () => [
      { caption: '#', share: 0.04, cell: 'id' },
      { caption: strings.transactionTime, share: 0.14, cell: 'transactionTime' },
      { caption: strings.type, share: 0.102, cell: 'type' },
      { caption: strings.game, share: 0.165, cell: 'game' },
      { caption: strings.choice, share: 0.118, cell: 'choice', color: CELL_YELLOW },
      { caption: strings.odds, share: 0.088, cell: 'odds' },
      { caption: strings.stake, share: 0.088, cell: 'stake' },
      { caption: strings.winLoss, share: 0.1, cell: 'winLoss', color: { field: 'wlColor' } },
      { caption: strings.status, share: 0.07, cell: 'status', color: { field: 'statusColor' } },
    ],
    [strings],
  );
  // The limits are a module constant, so they never cause the footer's props to be rebuilt.
  const footer = usePagedFooter(strings, model, state, TRANSACTION_DATE_LIMITS);
  return (
    <ReportPage
      title={strings.transactionReport.toUpperCase()}
      {...page}
      table={{ columns, rows: state.rows, ...status }}
      footer={footer}
    />
  );
}
