/**
 * Provides the shared HTML shell of the site's pages, the escaping of text put into it, and the
 * matching content policy. The shell embeds its style but loads its script by address, because the
 * policy permits inline styles and not inline scripts.
 */
export function escapeHtml(text: string): string {
  // The ampersand goes first; otherwise the entities made by the later steps would be escaped
  // again.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Pages may be framed by the given origins only; scripts only from here. */
export function pagePolicy(framers: readonly string[]): string {
  // Whatever is not listed falls under 'none'. Framing does not fall back to that default, so it
  // needs its own entry.
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    `frame-ancestors ${framers.join(' ')}`,
  ].join('; ');
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #10141f; color: #f4f4f4; }
  main { max-width: 720px; margin: 0 auto; padding: 24px; }
  h1 { color: #f4df57; margin-top: 0; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; }
  dt { color: #9aa4b8; }
  a.button, button { display: inline-block; margin-top: 16px; padding: 10px 18px; border-radius: 6px;
    background: #f4df57; color: #10141f; font-weight: 600; text-decoration: none; border: 0; }
  .log { min-height: 160px; background: #1c2233; border-radius: 6px; padding: 12px; margin: 12px 0; }
  .log p { margin: 4px 0; }
  .support { color: #8fd694; }
  input { padding: 10px; width: 70%; border-radius: 6px; border: 0; }
`;

/**
 * Title and script address are escaped here but body is inserted as it is, so callers must escape
 * the values in it.
 */
export function page(title: string, body: string, script?: string): string {
  const tag = script ? `<script src="${escapeHtml(script)}"></script>` : '';
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${tag}
</body>
</html>`;
}
