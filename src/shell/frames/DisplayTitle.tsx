import {
  FIT_MIN_SCALE,
  LINE_LIMIT_MIN_SCALE,
  TXT_VARIANTS,
  Txt,
  fitDisplayText,
  shownDisplayText,
  useFontScale,
  type FitVariant,
  type TxtProps,
} from '@murvik/design';
import { useMemo } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { useFrameColumn } from './frameColumn';
import { ScreenTitle } from './ScreenTitle';

export interface DisplayTitleProps {
  children: string;
  /** The column width the title does not get: side padding and what stands beside it. */
  inset?: number;
  /** The title's room, for a title in a box narrower than the window (a card). */
  width?: number;
  /** `hero` by default; `display` for the smaller titles of cards; `displayS` for names as written. */
  variant?: FitVariant;
  /** A size of the display type other than the variant's. */
  size?: number;
  /** The line height at that size, when not the variant's proportion. */
  lineHeight?: number;
  /** Lines the title may take; when given, a longer one shrinks to fit them. */
  maxLines?: number;
  /** The smallest share of its size the title shrinks to; lower for a title held to its lines. */
  minScale?: number;
  tone?: TxtProps['tone'];
  /** False for one part of a heading drawn as several texts: plain text then. */
  heading?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A title in the display type, sized so that it breaks only between words and after hyphens:
 * measured as it is drawn (upper-cased the Polish way where its variant is) and at the system's
 * font scale.
 */
export function DisplayTitle({
  children,
  inset = 0,
  width,
  variant = 'hero',
  size,
  lineHeight,
  maxLines,
  minScale = maxLines === undefined ? FIT_MIN_SCALE : LINE_LIMIT_MIN_SCALE,
  tone,
  heading = true,
  style,
  testID,
}: DisplayTitleProps) {
  const column = useFrameColumn();
  const fontScale = useFontScale();
  const room = width ?? column.width - inset;
  const cased = TXT_VARIANTS[variant].upper ? children.toLocaleUpperCase('pl') : children;
  const fitted = useMemo(
    () => fitDisplayText(cased, room, { variant, size, lineHeight, maxLines, fontScale, minScale }),
    [cased, room, variant, size, lineHeight, maxLines, fontScale, minScale],
  );
  // Only the lines the limit shows are laid out, so no accent of a hidden line shows under them.
  const shown = useMemo(
    () =>
      maxLines === undefined
        ? cased
        : shownDisplayText(cased, room, {
            variant,
            fontSize: fitted.fontSize,
            maxLines,
            fontScale,
          }),
    [cased, room, variant, fitted.fontSize, maxLines, fontScale],
  );
  const cut = shown !== cased;
  const Title = heading ? ScreenTitle : Txt;
  const shrinks = maxLines !== undefined;
  return (
    <Title
      variant={variant}
      tone={tone}
      numberOfLines={maxLines}
      adjustsFontSizeToFit={shrinks || undefined}
      minimumFontScale={shrinks ? minScale : undefined}
      testID={testID}
      accessibilityLabel={cut ? children : undefined}
      style={[style, fitted]}
    >
      {cut ? shown : children}
    </Title>
  );
}
