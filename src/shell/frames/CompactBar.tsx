import { TXT_VARIANTS, Txt, useTheme } from '@murvik/design';
import { BlurView } from 'expo-blur';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_BLUR, compactTitleScaleLimit } from './frameMetrics';
import { FrameView } from './scrollFrame';

type CompactBarProps = {
  title: string;
  /** Full height, top inset included. */
  height: number;
  titleBottom: number;
  /** Free space at each side of the title (room for floating buttons). */
  side?: number;
  opacityStyle: ComponentProps<typeof FrameView>['style'];
};

/** One line of the title, cut with an ellipsis, always stands inside the bar. */
const TITLE_SCALE_LIMIT = compactTitleScaleLimit(TXT_VARIANTS.headline.lineHeight);

/**
 * The bar that fades in over the top of a frame; it never takes a touch, and readers skip it:
 * it repeats the screen's title, which is announced where it stands in the content.
 */
export function CompactBar({
  title,
  height,
  titleBottom,
  side = 16,
  opacityStyle,
}: CompactBarProps) {
  const { c, dark } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <FrameView
      testID="compact-bar"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.bar,
        {
          height,
          paddingBottom: titleBottom,
          paddingLeft: insets.left + side,
          paddingRight: insets.right + side,
          backgroundColor: c.surface,
          borderBottomColor: c.line,
        },
        opacityStyle,
      ]}
    >
      <BlurView
        intensity={BAR_BLUR}
        tint={dark ? 'dark' : 'light'}
        style={StyleSheet.absoluteFill}
      />
      <Txt
        variant="headline"
        align="center"
        numberOfLines={1}
        maxFontSizeMultiplier={TITLE_SCALE_LIMIT}
      >
        {title}
      </Txt>
    </FrameView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
