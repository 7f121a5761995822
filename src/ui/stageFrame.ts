import type { Layout } from '../platform/orientation';

/** The screens' layout holds between these long-to-short ratios (16:9 up to a little past 21:9). */
export const NARROWEST = 16 / 9;
export const WIDEST = 2.4;

export interface Frame {
  width: number;
  height: number;
  /** a touch device is held upright while the screens want landscape */
  turnToLandscape: boolean;
}

export interface Window {
  width: number;
  height: number;
  /** the window may be any shape (a browser), so the stage is boxed inside it */
  anyShape: boolean;
  touch: boolean;
}

/**
 * The stage the screens are drawn on. A window of any shape gets the largest landscape box of a
 * ratio the layout holds, centred; portrait screens (an upright game) take the whole window.
 */
export function stageFrame(window: Window, layout: Layout): Frame {
  const { width, height } = window;
  const upright = height > width;
  const frame = { width, height, turnToLandscape: false };
  if (!window.anyShape || layout === 'portrait') return frame;
  const ratio = width / height;
  if (ratio > WIDEST) frame.width = Math.floor(height * WIDEST);
  else if (ratio < NARROWEST) frame.height = Math.floor(width / NARROWEST);
  frame.turnToLandscape = window.touch && upright;
  return frame;
}
