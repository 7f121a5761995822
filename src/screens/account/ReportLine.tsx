import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../ui/theme';
import type { ReportLineProps } from './ReportLine.types';

function ReportLineView({
  cells,
  widths,
  fontSize,
  lineHeight,
  height,
  maxLines,
  striped,
  testID,
}: ReportLineProps) {
  return (
    <View style={[styles.line, { height }, striped && styles.striped]} testID={testID}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          numberOfLines={maxLines}
          style={[styles.cell, { width: widths[i], fontSize, lineHeight, color: cell.color }]}
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

export const ReportLine = memo(ReportLineView);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: 'rgba(255,255,255,0.08)',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  striped: { backgroundColor: 'rgba(255,255,255,0.04)' },
  cell: { textAlign: 'center', fontFamily: fonts.regular, paddingHorizontal: 2 },
});
