import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { AccountHeader } from './AccountHeader';
import { ReportFooter, type ReportFooterProps } from './ReportFooter';
import { ReportTable, type ReportTableProps } from './ReportTable';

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
