/*
 * Checks the report table by what it renders and the layout helpers by the values they return. The
 * rendering tests share three columns that cover the ways a cell gets its colour: by default, from
 * a field of the row, or fixed. The tests at the end call the helpers directly, so a failure there
 * points to the arithmetic and not to the table.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReportTable } from './ReportTable';
import { estimatedLines, rowCells, rowLayout, type Column } from './rowLayout';

interface Row {
  id: string;
  text: string;
  color: string;
}

/**
 * The id is shown by two columns, so looking up an id's text finds two cells in a row.
 */
const columns: Column<Row>[] = [
  { caption: '#', share: 0.1, cell: 'id' },
  { caption: 'Text', share: 0.3, cell: 'text', color: { field: 'color' } },
  { caption: 'Fixed', share: 0.2, cell: 'id', color: '#f4df57' },
];

test('captions, one line per row, cell colours from the row or fixed', () => {
  const rows = [
    { id: '1', text: 'first', color: '#ff0000' },
    { id: '2', text: 'second', color: '#00ff00' },
  ];
  render(<ReportTable columns={columns} rows={rows} emptyText="No record found" />);
  expect(screen.getByText('Text')).toBeTruthy();
  expect(screen.queryByTestId('report-empty')).toBeNull();
  expect(StyleSheet.flatten(screen.getByText('second').props.style).color).toBe('#00ff00');
  expect(StyleSheet.flatten(screen.getByText('first').props.style).color).toBe('#ff0000');
  expect(screen.getByTestId('report-row-2')).toBeTruthy();
  // The first row shows "1" under both "#" and "Fixed", and getByText would throw on two matches.
  // It is enough that one of them has the fixed colour.
  const fixed = screen.getAllByText('1').map((node) => StyleSheet.flatten(node.props.style).color);
  expect(fixed).toContain('#f4df57');
});

test('a list longer than a page is still drawn from its first row, with the note under it', () => {
  // More rows than a page of twenty, which takes the table into its virtualised branch.
  const rows = Array.from({ length: 45 }, (_, i) => ({
    id: String(i + 1),
    text: `t${i}`,
    color: '',
  }));
  render(<ReportTable columns={columns} rows={rows} emptyText="No record found" note="failed" />);
  expect(screen.getByText('t0')).toBeTruthy();
  // Row 20 is the last of the first batch, as the list draws twenty lines to begin with.
  expect(screen.getByTestId('report-row-20')).toBeTruthy();
  expect(screen.getByTestId('report-note')).toBeTruthy();
  expect(screen.queryByTestId('report-empty')).toBeNull();
});

test('a new page changes the lines in place and leaves none of the old texts', () => {
  const page = (ids: string[]) => ids.map((id) => ({ id, text: `text ${id}`, color: '#ffffff' }));
  const { rerender } = render(
    <ReportTable columns={columns} rows={page(['1', '2', '3'])} emptyText="No record found" />,
  );
  // Kept to compare by identity after the new page: it stays the same node only if lines are keyed
  // by place. Keyed by row id, "1" turning into "21" would build a new line.
  const firstLine = screen.getByTestId('report-row-1');
  rerender(<ReportTable columns={columns} rows={page(['21', '22'])} emptyText="No record found" />);
  expect(screen.getByTestId('report-row-1')).toBe(firstLine);
  expect(screen.getByText('text 21')).toBeTruthy();
  expect(screen.getByText('text 22')).toBeTruthy();
  expect(screen.queryByText('text 1')).toBeNull();
  // Test ids count places, not row ids, so after going from three rows to two the third place must
  // be gone.
  expect(screen.queryByTestId('report-row-3')).toBeNull();
});

test('an empty range shows the captions and the empty text, no rows', () => {
  render(<ReportTable columns={columns} rows={[]} emptyText="No record found" />);
  expect(screen.getByText('Fixed')).toBeTruthy();
  expect(screen.getByTestId('report-empty')).toBeTruthy();
  expect(screen.queryByTestId('report-row-1')).toBeNull();
});

// The text size is 10 in each case. Explicit line breaks count, a text too long for its width
// wraps, and an empty text still takes one line.
test.each([
  ['abc', 100, 1],
  ['a\nb\nc', 100, 3],
  ['abcdefghij', 31, 2],
  ['', 31, 1],
])('"%s" in %i points takes %i lines', (text, width, lines) => {
  expect(estimatedLines(text, width, 10)).toBe(lines);
});

test('row offsets start below the captions and add up the heights', () => {
  const rows = [
    { id: '1', text: 'one', color: '' },
    { id: '2', text: 'a\nb\nc\nd', color: '' },
    { id: '3', text: 'three', color: '' },
  ];
  const { heights, offsets } = rowLayout(rows, columns, 1000, 10, 13, 8, 30);
  // With a line height of 13 and padding of 8, one-line rows still get room for two lines, 34,
  // while the four-line text gets 60.
  expect(heights).toEqual([2 * 13 + 8, 4 * 13 + 8, 2 * 13 + 8]);
  // The captions take the first 30, so the rows start at 30, 64 and 124.
  expect(offsets).toEqual([30, 30 + 34, 30 + 34 + 60]);
});

test("a row's cells: its texts in column order, colours fixed, from the row or the default", () => {
  const cells = rowCells({ id: '7', text: 'a\nb', color: '#ff0000' }, columns, '#ffffff');
  expect(cells).toEqual([
    { text: '7', color: '#ffffff' },
    { text: 'a\nb', color: '#ff0000' },
    { text: '7', color: '#f4df57' },
  ]);
});
