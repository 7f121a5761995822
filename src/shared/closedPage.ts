// The page a closed app shows in the browser. Its one style block is admitted by the app page's
// policy by its digest, since the page inherits that policy.

export const CLOSED_STYLE =
  'body{margin:0;height:100vh;display:flex;align-items:center;justify-content:center;' +
  'background:#0b1233;color:#f3f6ff;font:600 20px system-ui,sans-serif}';

export const CLOSED_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Zelvora</title><style>${CLOSED_STYLE}</style></head>
<body>Zelvora closed</body></html>`;
