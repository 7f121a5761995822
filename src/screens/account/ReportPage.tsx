import { StyleSheet, View } from 'react-native';

import type { StringManager } from '../../i18n/StringManager';
import { RefreshButton } from '../../platform/refresh';
import type { Refresh } from '../../platform/refresh.types';
import { colors } from '../../shared/theme';
import { useScale } from '../../ui/scale';
import { useReadAgain, type ReadAgainSource } from '../useModel';
import { AccountHeader } from './AccountHeader';
import type { DatedReport, DatedState, ReportStatus } from './DatedReport';
import { ReportFooter, type ReportFooterProps } from './ReportFooter';
import { ReportTable, type ReportTableProps } from './ReportTable';

/** "No record" only for an empty answer: never while the first request is open or failed. */
export function statusTexts(
  strings: StringManager,
  status: ReportStatus,
): { emptyText: string; note?: string } {
  if (status === 'loading') return { emptyText: strings.loading };
  if (status === 'failed') return { emptyText: strings.refreshFailed, note: strings.refreshFailed };
  return { emptyText: strings.noRecord };
}

/** A report's pull, and its page read again when the connection comes back. */
export function useReportRefresh(
  model: Pick<DatedReport<DatedState, unknown>, 'pull' | 'readAgain'>,
  state: DatedState,
  strings: StringManager,
  source: ReadAgainSource,
): Refresh {
  useReadAgain(source, () => model.readAgain());
  return { refreshing: state.bRefreshing, onRefresh: () => model.pull(), label: strings.refresh };
}

/** The plan every report follows: header, captions over rows, footer with the pickers. */
export function ReportPage<Row extends { id: string }>({
  title,
  exitLabel,
  onExit,
  table,
  footer,
  refresh,
}: {
  title: string;
  exitLabel: string;
  onExit: () => void;
  table: ReportTableProps<Row>;
  footer: ReportFooterProps;
  refresh: Refresh;
}) {
  const { s } = useScale();
  return (
    <View style={styles.fill}>
      <AccountHeader
        title={title}
        onExit={onExit}
        exitLabel={exitLabel}
        action={<RefreshButton {...refresh} size={s(72)} testID="report-refresh" />}
      />
      <View style={styles.body}>
        <ReportTable {...table} refresh={refresh} />
      </View>
      <ReportFooter {...footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.night },
  body: { flex: 1, backgroundColor: '#000000' },
});
