import { StyleSheet, View } from 'react-native';

import type { StringManager } from '../../i18n/StringManager';
import { colors } from '../../shared/theme';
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
}: {
  title: string;
  exitLabel: string;
  onExit: () => void;
  table: ReportTableProps<Row>;
  footer: ReportFooterProps;
}) {
  return (
    <View style={styles.fill}>
      <AccountHeader title={title} onExit={onExit} exitLabel={exitLabel} />
      <View style={styles.body}>
        <ReportTable {...table} />
      </View>
      <ReportFooter {...footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.night },
  body: { flex: 1, backgroundColor: '#000000' },
});
