/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(s: string): string {
  // Ampersands go first: the later replacements add their own `&`, so doing them earlier would
  // turn `<` into `&amp;lt;`.
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Plain text of the light description markup (tags and comments dropped). */
export function markupText(s: string): string {
  // Comments go before the general tag pattern, which would stop at the first `>` inside one and
  // leave the rest as text. Closing block tags and `<br>` must become newlines before the
  // remaining tags vanish: `<p>A</p><p>B</p>` gives A and B on separate lines. The result is
  // unescaped text, so escape it before putting it in a page.
  return s
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/(p|h\d|li)>/gi, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A whole page in the site's simple look. */
export function page(title: string, body: string): string {
  // `title` is escaped here and must arrive raw, while `body` is inserted as it stands, so the
  // caller escapes every value in it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Velmora</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;color:#14261c;background:#f6faf7}
header{background:#0c8a4b;color:#fff;padding:14px 20px;font-weight:700;font-size:20px}
main{max-width:760px;margin:0 auto;padding:20px}
.card{background:#fff;border-radius:14px;padding:18px;box-shadow:0 1px 3px rgba(0,0,0,.08);margin-bottom:16px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.grid a{color:inherit;text-decoration:none}
img{max-width:100%;border-radius:10px;background:#eef5f0}
.price{font-size:22px;font-weight:700}.mrp{text-decoration:line-through;color:#6b7c72;margin-left:8px}
.muted{color:#6b7c72}.cta{display:inline-block;background:#0c8a4b;color:#fff;padding:12px 20px;border-radius:24px;text-decoration:none;font-weight:600}
p.desc{white-space:pre-line}
</style></head>
<body><header>Velmora</header><main>${body}</main></body></html>`;
}
