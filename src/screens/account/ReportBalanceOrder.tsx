import { useMemo, useState } from 'react';

import { services } from '../../core/services';
import { useModel } from '../useModel';
import type { BalanceOrderRow } from './balanceOrderRows';
import { BALANCE_ORDER_DATE_LIMITS, ReportBalanceOrderModel } from './ReportBalanceOrderModel';
import { usePagedFooter } from './ReportFooter';
import { ReportPage, statusTexts, useReportRefresh } from './ReportPage';
import type { Column } from './rowLayout';

export function ReportBalanceOrder() {
  const [deps] = useState(services);
  const { strings } = deps;
  const [model, state] = useModel(
    () =>
      new ReportBalanceOrderModel({
        api: deps.api,
        strings,
        failure: deps.app.failureDeps,
        log: deps.log,
        now: new Date(),
      }),
    (report) => report.start(),
  );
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
  const refresh = useReportRefresh(model, state, strings, deps.connection);
  return (
    <ReportPage
      title={strings.balanceOrderReport.toUpperCase()}
      exitLabel={strings.back}
      onExit={deps.stack.goBack}
      table={{ columns, rows: state.rows, ...statusTexts(strings, state.reportStatus) }}
      footer={footer}
      refresh={refresh}
    />
  );
}
