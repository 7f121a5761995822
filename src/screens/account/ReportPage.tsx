/*
 * Gives the report screens their common frame and turns a report's status into the texts its table
 * shows. The page holds no report data: title, table and footer arrive as props, and callbacks
 * inside them lead back to the caller. The table fills whatever height the header and footer
 * leave.
 */
import { StyleSheet, View } from 'react-native';

import type { StringManager } from '../../i18n/StringManager';
import { RefreshButton } from '../../ui/refresh';
import type { Refresh } from '../../ui/refresh.types';
import { colors } from '../../shared/theme';
import { useScale } from '../../ui/scale';
import { AccountHeader } from './AccountHeader';
import type { ReportStatus } from './DatedReport';
import { ReportFooter, type ReportFooterProps } from './ReportFooter';
import { ReportTable, type ReportTableProps } from './ReportTable';

/** "No record" only for an empty answer: never while the first request is open or failed. */
export function statusTexts(
  strings: StringManager,
  status: ReportStatus,
): { emptyText: string; note?: string } {
  if (status === 'loading') return { emptyText: strings.loading };
  // Both texts are needed because the table shows one or the other: emptyText when it has no rows,
  // note beneath the rows when earlier ones are still on show.
  if (status === 'failed') return { emptyText: strings.refreshFailed, note: strings.refreshFailed };
  return { emptyText: strings.noRecord };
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
  /**
   * One object serves both the header's button and the table's pull, so the two start the same
   * refresh.
   */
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
