// Customer-written text (reviews, form entries) is kept as plain text: markup is removed before it is stored,
// so no script, frame or event attribute can reach a page that shows it.
export function plainText(input: string): string {
  return (
    input
      .replace(/<(script|style|iframe|object|embed|svg)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<\/?[a-zA-Z!?][^>]*>/g, ' ')
      .replace(/<(?=[a-zA-Z!?/])/g, '')
      // Control characters other than tab, newline and carriage return are dropped.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '')
      .replace(/[ \t]+/g, ' ')
      .trim()
  );
}
