/*
 * Notes which element has the focus before moving it to the panel, so that the returned function
 * can hand it back.
 */
import type { FocusInto } from './focusInto.types';

export const focusInto: FocusInto = (panel) => {
  // the browser build draws a view as the element itself
  const element = panel as unknown as HTMLElement;
  const opener = document.activeElement;
  element.focus({ preventScroll: true });
  return () => {
    const now = document.activeElement;
    // Focus that has since moved elsewhere on the page is left there.
    const lost = now === null || now === document.body || element.contains(now);
    if (lost && opener instanceof HTMLElement && opener.isConnected) {
      opener.focus({ preventScroll: true });
    }
  };
};
