/*
 * Draws the balance order report: it gives ReportPage nine columns, the rows of the model's state
 * and a footer with two dates and a page picker. Picks in the footer go to the model that
 * useReport returns, and the screen draws the state that comes back with it.
 */
import { useMemo } from 'react';

import type { BalanceOrderRow } from './balanceOrderRows';
import { BALANCE_ORDER_DATE_LIMITS, ReportBalanceOrderModel } from './ReportBalanceOrderModel';
import { usePagedFooter } from './ReportFooter';
import { ReportPage } from './ReportPage';
import { useReport } from './useReport';
import type { Column } from './rowLayout';

export function ReportBalanceOrder() {
  const { strings, model, state, page, status } = useReport(ReportBalanceOrderModel);
  // Kept while strings stays the same object, since ReportTable works out widths, row heights and
  // cells anew for a new array. Shares are fractions of the screen's longer side: 0.102 of 1000
  // makes the time column 102 wide.
  const columns = useMemo<Column<BalanceOrderRow>[]>(
    () => [
      { caption: '#', share: 0.04, cell: 'id' },
      { caption: strings.refNo, share: 0.14, cell: 'refNo' },
      { caption: strings.time, share: 0.102, cell: 'time' },
      { caption: strings.type, share: 0.165, cell: 'type' },
      { caption: strings.game, share: 0.118, cell: 'game' },
      { caption: strings.choice, share: 0.088, cell: 'choice' },
      { caption: strings.odds, share: 0.088, cell: 'odds' },
      { caption: strings.amount, share: 0.1, cell: 'amount' },
      { caption: strings.balance, share: 0.07, cell: 'balance', color: { field: 'blColor' } },
    ],
    [strings],
  );
  const footer = usePagedFooter(strings, model, state, BALANCE_ORDER_DATE_LIMITS);
  return (
    <ReportPage
      title={strings.balanceOrderReport.toUpperCase()}
      {...page}
      table={{ columns, rows: state.rows, ...status }}
      footer={footer}
    />
  );
}
