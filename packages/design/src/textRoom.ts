// The width a text's box gives its lines, read while the text is committed (in a layout effect),
// so that what is fitted to it is drawn fitted from the first frame. The new architecture
// measures a view synchronously there.

type Measurable = { measure?: (done: (x: number, y: number, width: number) => void) => void };

export function measureTextRoom(node: unknown, fit: (room: number) => void): void {
  (node as Measurable | null)?.measure?.((_x, _y, width) => fit(width));
}
