import type { System } from './system.types';

// A closed app is a plain page of its own: navigating away ends every timer and request of
// the app, which hiding its view would not.
const CLOSED_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Zelvora</title></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;
background:#0b1233;color:#f3f6ff;font:600 20px system-ui,sans-serif">Zelvora closed</body></html>`;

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
