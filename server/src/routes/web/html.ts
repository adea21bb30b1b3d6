// The store's web pages are plain server-made HTML; every value put into a page goes through `escapeHtml`.
export function escapeHtml(text: unknown): string {
  // Null and undefined become empty text and numbers are converted. The single pass matters:
  // replacing signs one after another could escape the ampersands it had just written.
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * The title is escaped here, so pass it as plain text. The body is inserted as it stands, so
 * callers must escape each value inside it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Tallomer Demo Store</title>
<style>body{font-family:sans-serif;margin:0 auto;max-width:640px;padding:12px;color:#212121}
table{width:100%;border-collapse:collapse}td,th{padding:6px;border-bottom:1px solid #eee;text-align:left}
.button,button{display:inline-block;background:#20bd99;color:#fff;border:0;padding:10px 16px;border-radius:4px;text-decoration:none;font-size:16px}
label{display:block;margin:8px 0 2px}input,select,textarea{width:100%;padding:8px;box-sizing:border-box}.error{color:#c62828}
.linkCommon a{color:#20bd99}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}
