// Shrinks markup elements that are wider than the window, keeping their ratio.
export type Attributes = Record<string, string>;

/** Width kept free beside a markup element. */
export const HTML_SIDE_ROOM = 25;

export function alterNode(attribs: Attributes, windowWidth: number): Attributes {
  const width = parseFloat(attribs.width ?? '');
  const limit = windowWidth - HTML_SIDE_ROOM;
  if (!Number.isFinite(width) || width <= limit || limit <= 0) return attribs;
  const next: Attributes = { ...attribs, width: String(limit) };
  const height = parseFloat(attribs.height ?? '');
  // Without a height of its own the element keeps none, and the renderer sizes it from its content.
  if (Number.isFinite(height)) next.height = String((limit * height) / width);
  return next;
}
