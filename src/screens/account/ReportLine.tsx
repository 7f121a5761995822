/*
 * Draws one table line from React Native views, a text per cell, with sizes and colours taken from
 * the props and nothing measured here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReportLineProps } from './ReportLine.types';
import { tableStyles } from './tableStyles';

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
  // Cells and widths are paired by position, so both must follow the same column order.
  return (
    <View style={[tableStyles.line, { height }, striped && styles.striped]} testID={testID}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          numberOfLines={maxLines}
          style={[tableStyles.cell, { width: widths[i], fontSize, lineHeight, color: cell.color }]}
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Skips lines whose props keep their identity, cells and widths included.
 */
export const ReportLine = memo(ReportLineView);

const styles = StyleSheet.create({
  striped: { backgroundColor: 'rgba(255,255,255,0.04)' },
});
