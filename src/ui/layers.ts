// What Back and Escape close first: the top-most alert, else the top-most thing a screen has
// open over itself (a panel, a picker), and only then may the screen itself be left.
import { useEffect, useRef } from 'react';

import { alerts, type AlertQueue } from './alerts';

type Close = () => void;

export class Layers {
  private readonly open: { close: Close }[] = [];

  constructor(private readonly queue: AlertQueue) {}

  /** Registers what closes a layer just opened; the returned function takes it off again. */
  add(close: Close): () => void {
    const entry = { close };
    this.open.push(entry);
    return () => {
      const at = this.open.indexOf(entry);
      if (at >= 0) this.open.splice(at, 1);
    };
  }

  /**
   * Closes the top-most alert or layer. True when something was open, closed or not: an alert
   * that only its buttons close keeps the press too, so the screen under it stays.
   */
  closeTopmost(): boolean {
    const alert = this.queue.current();
    if (alert) {
      if (alert.cancelable) this.queue.press(alert.id, null);
      return true;
    }
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }
}

export const layers = new Layers(alerts);

/** Keeps a layer registered while `close` is given; the latest `close` is the one called. */
export function useLayer(close: Close | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const open = close !== undefined;
  useEffect(() => (open ? layers.add(() => latest.current?.()) : undefined), [open]);
}
