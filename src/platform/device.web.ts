/*
 * Answers for a browser window, testing for touch at each call.
 */
import type { Device } from './device.types';

export const device = {
  anyShape: true,
  isTouch: () => navigator.maxTouchPoints > 0 || window.matchMedia('(pointer: coarse)').matches,
} satisfies Device;
