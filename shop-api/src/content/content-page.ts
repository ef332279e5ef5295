// The outside pages the app shows in its in-app browser and web views, drawn here so they
// load from the stand-in's own origin (the app can then watch them and talk to them).

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PageParts {
  title: string;
  body: string;
  /** Extra CSS for this page. */
  style?: string;
  /** The address of the page's own script (served beside it: inline scripts are not allowed). */
  scriptSrc?: string;
}

const BASE_STYLE = `
* { box-sizing: border-box; }
body { margin: 0; font-family: Roboto, 'DejaVu Sans', Arial, sans-serif; color: #222; line-height: 1.5; background: #fff; }
main { padding: 20px 18px 32px; }
h1 { margin: 0 0 12px; font-size: 22px; line-height: 1.3; color: #0069b4; }
h2 { font-size: 17px; margin: 20px 0 8px; }
img { max-width: 100%; height: auto; display: block; border-radius: 8px; }
a { color: #0069b4; }
.meta { color: #666; font-size: 13px; margin: 0 0 14px; }
`;

export function htmlPage(parts: PageParts): string {
  return `<!doctype html>
<html lang="hu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)}</title>
<style>${BASE_STYLE}${parts.style ?? ''}</style>
</head>
<body>
${parts.body}
${parts.scriptSrc ? `<script src="${escapeHtml(parts.scriptSrc)}"></script>` : ''}
</body>
</html>
`;
}

/** Lower case without accents, for the content searches. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Every word of the term occurs in the text, accents and case aside. */
export function matchesTerm(text: string, term: string): boolean {
  const words = foldText(term).split(/\s+/).filter(Boolean);
  if (words.length === 0) return false;
  const folded = foldText(text);
  return words.every((w) => folded.includes(w));
}
