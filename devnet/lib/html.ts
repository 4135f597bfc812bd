/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  // The ampersand has to go first. Replaced last, it would escape the other entities again: "<"
  // would become "&lt;" and then "&amp;lt;". Values that are not strings are converted first, so
  // null prints as "null".
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A whole page; `body` must already be escaped HTML. */
export function page(lang: 'en' | 'zh', title: string, body: string): string {
  // The title is escaped in both places it appears, so callers pass it as plain text; escaping it
  // beforehand would show the entities to the reader.
  return `<!doctype html>
<html lang="${lang === 'zh' ? 'zh-CN' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1rem;line-height:1.5;color:#1d1d2b;background:#f7f7fb}
h1{font-size:1.5rem}h2{font-size:1.1rem;margin-top:1.5rem}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:.4rem;text-align:left;vertical-align:top}
td{word-break:break-all;font-family:ui-monospace,monospace;font-size:.9rem}
.ok{color:#1a7f37}.bad{color:#c62828}.wait{color:#9a6700}
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}
