import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { ROW_PER_PAGE } from '../../api/reportCalls';
import { pullControl } from '../../ui/refresh';
import type { Refresh } from '../../ui/refresh.types';

import { useScale, MIN_TEXT } from '../../ui/scale';
import { colors, fonts } from '../../shared/theme';
import { ReportLine } from './ReportLine';
import { tableStyles } from './tableStyles';
import { captionHeight, rowCells, rowLayout, type Column } from './rowLayout';

export interface ReportTableProps<Row extends { id: string }> {
  columns: readonly Column<Row>[];
  rows: readonly Row[];
  /** the cells' text size as a share of the captions' */
  cellScale?: number;
  /** what stands in place of the rows while there are none */
  emptyText: string;
  /** a line under the rows about them (the last refresh failed) */
  note?: string;
  /** the pull that reads the rows again */
  refresh?: Refresh;
}

const CAPTION_SIZE = 10;
const PADDING = 8;
/** Up to a page of rows is drawn at once; a longer list is virtualised. */
const PLAIN_ROWS = ROW_PER_PAGE;

/** A report's table: captions that scroll with the rows, one line per row, fixed heights. */
export function ReportTable<Row extends { id: string }>({
  columns,
  rows,
  cellScale = 1,
  emptyText,
  note,
  refresh,
}: ReportTableProps<Row>) {
  const { width, height, font } = useScale();
  const longSide = Math.max(width, height);
  const captionSize = font(CAPTION_SIZE);
  const cellSize = Math.max(MIN_TEXT, Math.round(captionSize * cellScale * 10) / 10);
  const lineHeight = Math.ceil(cellSize * 1.3);
  const widths = useMemo(() => columns.map((c) => c.share * longSide), [columns, longSide]);
  const captionLineHeight = Math.ceil(captionSize * 1.3);
  const headerHeight = useMemo(
    () => captionHeight(columns, longSide, captionSize, captionLineHeight, PADDING),
    [columns, longSide, captionSize, captionLineHeight],
  );
  const layout = useMemo(
    () => rowLayout(rows, columns, longSide, cellSize, lineHeight, PADDING, headerHeight),
    [rows, columns, longSide, cellSize, lineHeight, headerHeight],
  );
  const cells = useMemo(
    () => rows.map((row) => rowCells(row, columns, colors.text)),
    [rows, columns],
  );

  const line = useCallback(
    (index: number, key?: string) => {
      const rowHeight = layout.heights[index];
      return (
        <ReportLine
          key={key}
          cells={cells[index]}
          widths={widths}
          fontSize={cellSize}
          lineHeight={lineHeight}
          height={rowHeight}
          maxLines={Math.max(1, Math.floor((rowHeight - PADDING) / lineHeight))}
          striped={index % 2 === 1}
          testID={`report-row-${index + 1}`}
        />
      );
    },
    [cells, widths, cellSize, lineHeight, layout],
  );
  const renderItem: ListRenderItem<Row> = useCallback(({ index }) => line(index), [line]);

  const getItemLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: layout.heights[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );

  const header = useMemo(
    () => (
      <View style={[tableStyles.line, styles.captions, { height: headerHeight }]}>
        {columns.map((column, i) => (
          <Text
            key={i}
            style={[
              tableStyles.cell,
              styles.caption,
              { width: widths[i], fontSize: captionSize, lineHeight: captionLineHeight },
            ]}
          >
            {column.caption}
          </Text>
        ))}
      </View>
    ),
    [columns, widths, headerHeight, captionSize, captionLineHeight],
  );

  const footer =
    note !== undefined && rows.length > 0 ? (
      <Text style={[styles.empty, { fontSize: captionSize }]} testID="report-note">
        {note}
      </Text>
    ) : undefined;
  const empty = (
    <Text style={[styles.empty, { fontSize: captionSize }]} testID="report-empty">
      {emptyText}
    </Text>
  );

  const pull = refresh && pullControl(refresh);
  if (rows.length <= PLAIN_ROWS) {
    return (
      <ScrollView style={styles.list} refreshControl={pull} tabIndex={0} testID="report-list">
        {header}
        {/* lines hold no state: keyed by place, a new page changes their texts in place
            rather than building every line anew */}
        {rows.length === 0 ? empty : rows.map((_, index) => line(index, String(index)))}
        {footer}
      </ScrollView>
    );
  }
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
      ListFooterComponent={footer}
      refreshControl={pull}
      style={styles.list}
      // a keyboard scrolls the table once it holds the focus
      tabIndex={0}
      testID="report-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  captions: { backgroundColor: 'rgba(47,210,201,0.18)' },
  caption: { color: colors.text, fontFamily: fonts.bold },
  empty: {
    color: colors.muted,
    fontFamily: fonts.regular,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
