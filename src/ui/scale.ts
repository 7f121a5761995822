import { useStageSize } from './Stage';

/** Layout sizes are design units on a 1920 × 1080 landscape canvas. */
const DESIGN_LONG = 1920;
const DESIGN_SHORT = 1080;
/** Text sizes scale by the screen's shorter side over 375. */
const TEXT_BASE = 375;
/** No text is drawn smaller than this many points, however small the screen. */
export const MIN_TEXT = 11;

export interface Scale {
  /** design units → screen points, the whole canvas kept on the screen */
  s: (units: number) => number;
  /** design units → screen points, for rows that fill the long side: 1920 of them span it */
  wide: (units: number) => number;
  /** a text size → screen points */
  font: (size: number) => number;
  width: number;
  height: number;
}

export function scaleFor(width: number, height: number): Scale {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const unit = Math.min(long / DESIGN_LONG, short / DESIGN_SHORT);
  return {
    s: (units) => units * unit,
    wide: (units) => (units * long) / DESIGN_LONG,
    font: (size) => Math.max(MIN_TEXT, Math.round(((size * short) / TEXT_BASE) * 10) / 10),
    width,
    height,
  };
}

export function useScale(): Scale {
  const { width, height } = useStageSize();
  return scaleFor(width, height);
}

/** The smallest touch box of a main control, in points: a finger's width. */
export const MIN_TARGET = 44;

/**
 * Padding that grows a control's touch box to `target` points each way, and the negative margin
 * that keeps its picture where it was; the browser build has no hit slop.
 */
export function hitArea(width: number, height = width, target = MIN_TARGET) {
  const x = Math.max(0, (target - width) / 2);
  const y = Math.max(0, (target - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
