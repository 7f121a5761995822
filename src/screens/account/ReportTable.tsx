import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';

import { useScale, MIN_TEXT } from '../../ui/scale';
import { colors, fonts } from '../../ui/theme';
import { captionHeight, rowLayout, type Column } from './rowLayout';

export interface ReportTableProps<Row extends { id: string }> {
  columns: readonly Column<Row>[];
  rows: readonly Row[];
  /** the cells' text size as a share of the captions' */
  cellScale?: number;
  /** what stands in place of the rows while there are none */
  emptyText: string;
  /** a line under the rows about them (the last refresh failed) */
  note?: string;
}

const CAPTION_SIZE = 10;
const PADDING = 8;

function colorOf<Row>(column: Column<Row>, row: Row): string {
  if (typeof column.color === 'string') return column.color;
  if (column.color) return String(row[column.color.field]);
  return colors.text;
}

interface LineProps<Row> {
  row: Row;
  columns: readonly Column<Row>[];
  /** each column's cell style, the same objects for every row */
  cellStyles: readonly TextStyle[];
  height: number;
  lineHeight: number;
  index: number;
}

function LineView<Row>({ row, columns, cellStyles, height, lineHeight, index }: LineProps<Row>) {
  const maxLines = Math.max(1, Math.floor((height - PADDING) / lineHeight));
  return (
    <View
      style={[styles.line, { height }, index % 2 === 1 && styles.striped]}
      testID={`report-row-${index + 1}`}
    >
      {columns.map((column, i) => (
        <Text
          key={i}
          numberOfLines={maxLines}
          style={[cellStyles[i], { color: colorOf(column, row) }]}
        >
          {String(row[column.cell] ?? '')}
        </Text>
      ))}
    </View>
  );
}

const Line = memo(LineView) as typeof LineView;

/** A report's table: captions that scroll with the rows, one line per row, fixed heights. */
export function ReportTable<Row extends { id: string }>({
  columns,
  rows,
  cellScale = 1,
  emptyText,
  note,
}: ReportTableProps<Row>) {
  const { width, height, font } = useScale();
  const longSide = Math.max(width, height);
  const captionSize = font(CAPTION_SIZE);
  const cellSize = Math.max(MIN_TEXT, Math.round(captionSize * cellScale * 10) / 10);
  const lineHeight = Math.ceil(cellSize * 1.3);
  const widths = useMemo(() => columns.map((c) => c.share * longSide), [columns, longSide]);
  const cellStyles = useMemo(
    () =>
      widths.map((w): TextStyle => ({ ...styles.cell, width: w, fontSize: cellSize, lineHeight })),
    [widths, cellSize, lineHeight],
  );
  const captionLineHeight = Math.ceil(captionSize * 1.3);
  const headerHeight = useMemo(
    () => captionHeight(columns, longSide, captionSize, captionLineHeight, PADDING),
    [columns, longSide, captionSize, captionLineHeight],
  );
  const layout = useMemo(
    () => rowLayout(rows, columns, longSide, cellSize, lineHeight, PADDING, headerHeight),
    [rows, columns, longSide, cellSize, lineHeight, headerHeight],
  );

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item, index }) => (
      <Line
        row={item}
        columns={columns}
        cellStyles={cellStyles}
        height={layout.heights[index]}
        lineHeight={lineHeight}
        index={index}
      />
    ),
    [columns, cellStyles, layout, lineHeight],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: layout.heights[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  const header = (
    <View style={[styles.line, styles.captions, { height: headerHeight }]}>
      {columns.map((column, i) => (
        <Text
          key={i}
          style={[
            styles.cell,
            styles.caption,
            { width: widths[i], fontSize: captionSize, lineHeight: captionLineHeight },
          ]}
        >
          {column.caption}
        </Text>
      ))}
    </View>
  );

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.id}
      getItemLayout={getItemLayout}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={header}
      ListFooterComponent={
        note !== undefined && rows.length > 0 ? (
          <Text style={[styles.empty, { fontSize: captionSize }]} testID="report-note">
            {note}
          </Text>
        ) : undefined
      }
      ListEmptyComponent={
        <Text style={[styles.empty, { fontSize: captionSize }]} testID="report-empty">
          {emptyText}
        </Text>
      }
      style={styles.list}
      testID="report-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: 'rgba(255,255,255,0.08)',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  striped: { backgroundColor: 'rgba(255,255,255,0.04)' },
  captions: { backgroundColor: 'rgba(47,210,201,0.18)' },
  cell: { textAlign: 'center', fontFamily: fonts.regular, paddingHorizontal: 2 },
  caption: { color: colors.text, fontFamily: fonts.bold },
  empty: {
    color: colors.muted,
    fontFamily: fonts.regular,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
