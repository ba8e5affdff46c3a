import { useMemo, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { headingProps, type HeadingLevel } from './semantics';
import { useTheme } from './theme';
import { fonts } from './tokens';
import { useLineLimit, useScaledTextStyle } from './useFontScale';
import {
  casedContent,
  toneColor,
  TXT_VARIANTS,
  type TxtTone,
  type TxtVariant,
} from './txtVariants';

export { TXT_TONES, TXT_VARIANTS, toneColor, type TxtTone, type TxtVariant } from './txtVariants';

export type TxtProps = Omit<TextProps, 'style' | 'children'> & {
  variant?: TxtVariant;
  tone?: TxtTone;
  color?: ColorValue;
  align?: 'left' | 'center' | 'right';
  style?: StyleProp<TextStyle>;
  /** Announced as a heading of this level: 1 for a screen's title, 2 for its sections. */
  heading?: HeadingLevel;
  ref?: Ref<Text>;
  children?: ReactNode;
};

const VARIANT_STYLES = Object.fromEntries(
  Object.entries(TXT_VARIANTS).map(([name, v]) => [
    name,
    {
      fontFamily: fonts[v.face],
      fontSize: v.size,
      lineHeight: v.lineHeight,
      letterSpacing: v.letterSpacing,
    },
  ]),
) as Record<TxtVariant, TextStyle>;

// Capitals are made in script with Polish rules; the toolkit's transform would skip them.
const NO_TRANSFORM: TextStyle = { textTransform: 'none' };

// Lines break at spaces and after hyphens, never by syllables: Android's breaker with no
// hyphenation (its line-end break of a word too long for a whole line is the browser's
// `overflow-wrap: break-word`). The layouts give every word a line of its own width.
const ANDROID_BREAKING = {
  textBreakStrategy: 'highQuality',
  android_hyphenationFrequency: 'none',
} as const;
const WEB_BREAKING =
  Platform.OS === 'web'
    ? ({ wordBreak: 'normal', overflowWrap: 'break-word', hyphens: 'manual' } as TextStyle)
    : null;

export function Txt({
  variant = 'body',
  tone = 'default',
  color,
  align,
  style,
  heading,
  children,
  allowFontScaling = true,
  maxFontSizeMultiplier,
  numberOfLines,
  ...rest
}: TxtProps) {
  const { c } = useTheme();
  const { upper, maxScale } = TXT_VARIANTS[variant];
  // A caller's own limit wins over the variant's.
  const limit = maxFontSizeMultiplier ?? maxScale;
  const colour = color ?? toneColor(tone, c);
  const textStyle = useMemo<StyleProp<TextStyle>>(
    () => [
      VARIANT_STYLES[variant],
      WEB_BREAKING,
      upper ? NO_TRANSFORM : null,
      { color: colour },
      align ? { textAlign: align } : null,
      style,
    ],
    [variant, upper, colour, align, style],
  );
  const scaled = allowFontScaling ? limit : null;
  const drawnStyle = useScaledTextStyle(textStyle, scaled);
  const lines = useLineLimit(numberOfLines, scaled);
  return (
    <Text
      {...ANDROID_BREAKING}
      {...(heading ? headingProps(heading) : null)}
      {...rest}
      numberOfLines={lines}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={limit}
      style={drawnStyle}
    >
      {casedContent(variant, children)}
    </Text>
  );
}
