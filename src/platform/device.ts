import type { Device } from './device.types';

// A phone's window turns with the orientation lock, so it always has the stage's shape.
export const device = {
  anyShape: false,
  isTouch: () => true,
} satisfies Device;
