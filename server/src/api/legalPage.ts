/** The legal pages' frame and escaping, shared by both languages' texts. */
import type { Language } from '../i18n/index.js';

/**
 * Needs an entry for each character that the pattern in escapeHtml matches; one without an entry
 * would be printed as "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped a second time.
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:42rem;margin:0 auto;padding:1.5rem;' +
  'line-height:1.55;color:#222}h1{font-size:1.6rem}h2{font-size:1.15rem;margin-top:1.6rem}';

/**
 * The title is plain text and is escaped here, but the body goes in as HTML, so callers must
 * escape the values they put into it.
 */
export function page(title: string, body: string, language: Language = 'en'): string {
  const html = language === 'ur' ? '<html lang="ur" dir="rtl">' : '<html lang="en">';
  const app = language === 'ur' ? 'تارنی ویل' : 'Tarnivale';
  return `<!doctype html>
${html}
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - ${app}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}
