import { FIT_MIN_SCALE, Txt, fitDisplayText, type TxtProps } from '@murvik/design';
import { useMemo } from 'react';
import { useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { ScreenTitle } from './ScreenTitle';

export interface DisplayTitleProps {
  children: string;
  /** The window width the title does not get: side padding and what stands beside it. */
  inset: number;
  /** A size of the display type other than the variant's. */
  size?: number;
  /** Lines the title may take; when given, a longer one shrinks to fit them. */
  maxLines?: number;
  tone?: TxtProps['tone'];
  /** False for one part of a heading drawn as several texts: plain text then. */
  heading?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * A title in the display type, sized so that its capitals break only between words: measured
 * upper-cased the Polish way, as it is drawn.
 */
export function DisplayTitle({
  children,
  inset,
  size,
  maxLines,
  tone,
  heading = true,
  style,
}: DisplayTitleProps) {
  const { width } = useWindowDimensions();
  const fitted = useMemo(
    () => fitDisplayText(children.toLocaleUpperCase('pl'), width - inset, { size, maxLines }),
    [children, width, inset, size, maxLines],
  );
  const Title = heading ? ScreenTitle : Txt;
  const shrinks = maxLines !== undefined;
  return (
    <Title
      variant="hero"
      tone={tone}
      numberOfLines={maxLines}
      adjustsFontSizeToFit={shrinks || undefined}
      minimumFontScale={shrinks ? FIT_MIN_SCALE : undefined}
      style={[style, fitted]}
    >
      {children}
    </Title>
  );
}
