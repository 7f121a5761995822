import type { ReportCell } from './rowLayout';

/** One line of a report table: its cells side by side in fixed widths, at a fixed height. */
export interface ReportLineProps {
  cells: readonly ReportCell[];
  /** each column's width, the same array for every line */
  widths: readonly number[];
  fontSize: number;
  lineHeight: number;
  height: number;
  /** lines a cell may take before it is cut */
  maxLines: number;
  striped: boolean;
  testID: string;
}
