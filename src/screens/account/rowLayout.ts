/** One column of a report table: its caption, its share of the long side and its cell. */
export interface Column<Row> {
  caption: string;
  share: number;
  cell: keyof Row & string;
  /** a fixed colour, or the row field that holds the cell's colour */
  color?: string | { field: keyof Row & string };
}

/** One cell as the table shows it. */
export interface ReportCell {
  text: string;
  color: string;
}

/** A row's cells, text and colour per column, worked out once per reply rather than per render. */
export function rowCells<Row>(
  row: Row,
  columns: readonly Column<Row>[],
  defaultColor: string,
): ReportCell[] {
  return columns.map((column) => ({
    text: String(row[column.cell] ?? ''),
    color:
      typeof column.color === 'string'
        ? column.color
        : column.color
          ? String(row[column.color.field])
          : defaultColor,
  }));
}

export interface RowLayout {
  heights: number[];
  offsets: number[];
}

// Average glyph advance of the body font, as a share of its size; generous on purpose so a
// wrapped cell rather gets a spare line than loses its last one.
const GLYPH_EM = 0.62;
const MIN_LINES = 2;

/** Lines a cell text takes in a column: its own line breaks plus estimated wrapping. */
export function estimatedLines(text: string, widthPx: number, fontPx: number): number {
  const perLine = Math.max(1, Math.floor(widthPx / (fontPx * GLYPH_EM)));
  return text
    .split('\n')
    .reduce((lines, part) => lines + Math.max(1, Math.ceil(part.length / perLine)), 0);
}

/**
 * Row heights worked out from the texts before rendering, so the list can place any row
 * without measuring (and scroll or jump without layout passes).
 */
export function rowLayout<Row>(
  rows: readonly Row[],
  columns: readonly Column<Row>[],
  longSide: number,
  fontPx: number,
  lineHeight: number,
  padding: number,
  /** where the first row starts: below the captions */
  start = 0,
): RowLayout {
  const heights: number[] = [];
  const offsets: number[] = [];
  let offset = start;
  for (const row of rows) {
    let lines = MIN_LINES;
    for (const column of columns) {
      const text = String(row[column.cell] ?? '');
      lines = Math.max(lines, estimatedLines(text, column.share * longSide - padding, fontPx));
    }
    const height = lines * lineHeight + padding;
    heights.push(height);
    offsets.push(offset);
    offset += height;
  }
  return { heights, offsets };
}

/** Height of the caption line, which scrolls with the rows and so shifts every offset. */
export function captionHeight<Row>(
  columns: readonly Column<Row>[],
  longSide: number,
  fontPx: number,
  lineHeight: number,
  padding: number,
): number {
  const lines = columns.reduce(
    (most, column) =>
      Math.max(most, estimatedLines(column.caption, column.share * longSide - padding, fontPx)),
    1,
  );
  return lines * lineHeight + padding;
}
