import {
  Children,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { headingProps, type HeadingLevel } from './semantics';
import { useTheme } from './theme';
import { drawnScale, scaleTextStyle } from './fontScale';
import { fonts, type FontRole } from './tokens';
import { useFontScale, useLineLimit, useScaledTextStyle } from './useFontScale';
import { measureTextRoom } from './textRoom';
import { longestWordAdvance, refitWords, UNFITTED, type WordFit } from './wordFit';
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
  /**
   * Not picked out by Txt, so it reaches the native text with the rest of the props.
   */
  ref?: Ref<Text>;
  children?: ReactNode;
};

/**
 * Built once at load, so a variant keeps the same style object across renders. The cast restores
 * the variant names as keys, which Object.fromEntries loses.
 */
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

const ROLE_OF_FACE = Object.fromEntries(
  Object.entries(fonts).map(([role, face]) => [face, role]),
) as Record<string, FontRole>;

/** The words a text draws, its nested parts' as well. */
function textOf(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) text += textOf(child.props.children);
  });
  return text;
}

/** A running text shrinks for its longest word down to this share of its unscaled size. */
const WORD_FIT_FLOOR = 0.8;
/** The width, in points, below which a word always has room. */
const SHORT_WORD = 56;

// A word too long for its line even at the floor: the browser keeps it whole under the line
// limit's clip and ellipsis rather than breaking it.
const KEEP_WORDS: TextStyle | null =
  Platform.OS === 'web' ? ({ overflowWrap: 'normal' } as TextStyle) : null;

/**
 * A running text's longest word may outgrow its line, on a narrow phone or under a raised font
 * scale. Rather than let the line break inside it, the text is drawn just small enough that the
 * word fits the text's room (measured with the face's own widths, so the browser and Android
 * agree), down to a floor below its unscaled size. It shrinks only when the word at the size
 * drawn does not fit, so that a box as wide as its text does not walk it down step by step.
 * The room is read as the text is committed, so that it is drawn fitted from its first frame (a
 * row that arrives or scrolls in never shows a word broken), and again on every layout.
 */
function useWordFit(
  text: string,
  style: StyleProp<TextStyle>,
  factor: number,
  lines: number | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  node: RefObject<Text | null>,
) {
  const [fit, setFit] = useState<WordFit>(UNFITTED);
  const flat = useMemo(() => StyleSheet.flatten(style), [style]);
  const face = ROLE_OF_FACE[String(flat.fontFamily)];
  const size = (typeof flat.fontSize === 'number' ? flat.fontSize : 0) * factor;
  const spacing = (typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0) * factor;
  const word = useMemo(
    () =>
      face === undefined || !(size > 0) ? 0 : longestWordAdvance(text, face, spacing / size) * size,
    [text, face, size, spacing],
  );
  // Words shorter than the narrowest column of a row are never measured.
  const active = lines !== 1 && size > 0 && word > SHORT_WORD;
  const fitTo = useCallback(
    (room: number) => {
      if (!active) return;
      const floor = WORD_FIT_FLOOR / factor;
      setFit((drawn) =>
        refitWords(drawn, { text, face, size, letterSpacing: spacing, room, floor }),
      );
    },
    [active, text, face, size, spacing, factor],
  );
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      fitTo(event.nativeEvent.layout.width);
    },
    [fitTo, onLayout],
  );
  useLayoutEffect(() => {
    if (active) measureTextRoom(node.current, fitTo);
  }, [active, fitTo, node]);
  const fitted = useMemo(
    () =>
      active && (fit.scale < 1 || !fit.whole)
        ? [
            style,
            scaleTextStyle(flat, fit.scale),
            fit.whole || lines === undefined ? null : KEEP_WORDS,
          ]
        : style,
    [active, fit, style, flat, lines],
  );
  return { style: fitted, onLayout: active ? measure : onLayout };
}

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
  onLayout,
  ref,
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
  const fontScale = useFontScale();
  const factor = scaled === null ? 1 : drawnScale(fontScale, scaled);
  // The limit as the scale grows it: a one-line text may take a second line at 2.0.
  const lines = useLineLimit(numberOfLines, scaled);
  const node = useRef<Text>(null);
  useImperativeHandle(ref, () => node.current as Text, []);
  const fitted = useWordFit(
    textOf(casedContent(variant, children)),
    textStyle,
    factor,
    lines,
    onLayout,
    node,
  );
  const drawnStyle = useScaledTextStyle(fitted.style, scaled);
  return (
    <Text
      {...ANDROID_BREAKING}
      {...(heading ? headingProps(heading) : null)}
      {...rest}
      ref={node}
      onLayout={fitted.onLayout}
      numberOfLines={lines}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={limit}
      style={drawnStyle}
    >
      {casedContent(variant, children)}
    </Text>
  );
}
