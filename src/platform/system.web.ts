import { CLOSED_PAGE } from '../shared/closedPage';
import type { System } from './system.types';

// A closed app is a plain page of its own: navigating away ends every timer and request of
// the app, which hiding its view would not.
export const system = {
  openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  exitApp() {
    // succeeds only in a window that a script opened
    window.close();
    if (window.closed) return;
    const page = URL.createObjectURL(new Blob([CLOSED_PAGE], { type: 'text/html' }));
    window.location.replace(page);
  },
} satisfies System;
