// The width a text's box gives its lines, read while the text is committed (in a layout effect),
// so that what is fitted to it is drawn fitted from the first frame. React Native Web reports
// layout a task after the frame is laid out, and may draw it first; the box is read here as its
// layout events read it (offsetWidth), so that the two agree. A nested text flows in its parent's
// lines and has no box of its own.

export function measureTextRoom(node: unknown, fit: (room: number) => void): void {
  if (!(node instanceof HTMLElement) || getComputedStyle(node).display === 'inline') return;
  fit(node.offsetWidth);
}
