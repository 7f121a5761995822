import { memo, type CSSProperties } from 'react';

import { fonts } from '../../shared/theme';
import type { ReportLineProps } from './ReportLine.types';

// A report page paints hundreds of cells at once; in the browser they are plain elements styled
// as the app's views and texts are, without the per-element style work those do on each render.
const LINE: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'center',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'row',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  borderBottom: '1px solid rgba(255,255,255,0.08)',
  fontFamily: fonts.regular,
  // a line's size is fixed, so a new page lays out each line on its own and lines out of view
  // not until they are scrolled to
  contain: 'strict',
  contentVisibility: 'auto',
};
const STRIPED: CSSProperties = { ...LINE, backgroundColor: 'rgba(255,255,255,0.04)' };

const CELL: CSSProperties = {
  boxSizing: 'border-box',
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  padding: '0 2px',
  position: 'relative',
  textAlign: 'center',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  WebkitBoxOrient: 'vertical',
  contain: 'layout paint style',
};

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
    <div
      style={{
        ...(striped ? STRIPED : LINE),
        height,
        containIntrinsicSize: `auto ${height}px`,
        fontSize,
        lineHeight: `${lineHeight}px`,
      }}
      data-testid={testID}
    >
      {cells.map((cell, i) => (
        <div
          key={i}
          dir="auto"
          style={{ ...CELL, width: widths[i], color: cell.color, WebkitLineClamp: maxLines }}
        >
          {cell.text}
        </div>
      ))}
    </div>
  );
}

export const ReportLine = memo(ReportLineView);
