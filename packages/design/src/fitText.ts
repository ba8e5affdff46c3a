import { TXT_VARIANTS } from './txtVariants';

/** Width of a wide capital of the display face, as a share of its size (measured). */
export const DISPLAY_CAPITAL_WIDTH = 0.78;
/** A fitted display text is never drawn below this share of its variant's size. */
export const FIT_MIN_SCALE = 0.7;

export type FitVariant = 'hero' | 'display';

export interface FittedSize {
  fontSize: number;
  lineHeight: number;
}

/**
 * The size at which an upper-case display text fits `width` without breaking a word in two and
 * within `maxLines`: the variant's own size when it fits, else smaller, down to 70 %. Worked out
 * ahead because the web cannot shrink text to fit by itself.
 */
export function fitDisplayText(
  text: string,
  width: number,
  {
    variant = 'hero',
    size,
    maxLines = Infinity,
  }: { variant?: FitVariant; size?: number; maxLines?: number } = {},
): FittedSize {
  const own = TXT_VARIANTS[variant];
  // A caller's own size keeps the variant's proportion of line height to size.
  const full = size ?? own.size;
  const lineHeight = (own.lineHeight * full) / own.size;
  const sized = (fontSize: number): FittedSize => ({
    fontSize,
    lineHeight: Math.round((fontSize * lineHeight) / full),
  });
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0 || !(width > 0)) return sized(full);

  const fits = (size: number) => {
    const perLine = width / (size * DISPLAY_CAPITAL_WIDTH);
    let lines = 1;
    let used = 0;
    for (const word of words) {
      const length = [...word].length;
      if (length > perLine) return false;
      const next = used === 0 ? length : used + 1 + length;
      if (next <= perLine) used = next;
      else {
        lines += 1;
        used = length;
      }
    }
    return lines <= maxLines;
  };
  const min = full * FIT_MIN_SCALE;
  for (let size = full; size > min; size -= 1) if (fits(size)) return sized(size);
  return sized(Math.round(min * 10) / 10);
}
