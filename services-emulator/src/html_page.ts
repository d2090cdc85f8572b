// Small HTML pages of the emulator: every inserted text is escaped.

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a new reference is not escaped again: "<b" becomes
  // "&#60;b".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; `body` and `style` go in as markup, so callers escape the text
 * inside them.
 */
export function htmlPage(title: string, body: string, style = ''): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: "Mulish", system-ui, sans-serif; color: #3f3f3f; margin: 0; padding: 16px; line-height: 1.5; }
h1 { color: #302f72; font-size: 20px; }
${style}
</style>
</head>
<body>
${body}
</body>
</html>`;
}
