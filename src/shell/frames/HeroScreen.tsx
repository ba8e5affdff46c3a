import { landmarkProps, palette, useTheme } from '@murvik/design';
import { useNavigation } from 'expo-router';
import { useState, type ReactNode, type Ref } from 'react';
import { RefreshControl, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompactBar } from './CompactBar';
import { ColumnProvider, ColumnView, useColumnOf } from './frameColumn';
import {
  BOTTOM_CLEARANCE,
  BUTTON_ROW,
  DEFAULT_HERO_HEIGHT,
  GLASS,
  HERO_BAR,
  HERO_SPINNER,
  READABLE_WIDTH,
  SCROLL_EVENT_MS,
} from './frameMetrics';
import { BackButton } from './GlassButton';
import {
  FrameScrollView,
  FrameView,
  useHeroBarStyle,
  useHeroStretchStyle,
  useScrollOffset,
} from './scrollFrame';
import { useHeroStatusBar } from './useHeroStatusBar';

export type HeroScreenProps = {
  /** Compact bar text; empty while the screen's document loads. */
  title: string;
  /** Full-width top of the content, drawn under the status bar. */
  hero: ReactNode;
  /** The hero height the bar's fade assumes. */
  heroHeight?: number;
  children?: ReactNode;
  /** Top-right floating buttons, normally GlassButtons. */
  right?: ReactNode;
  /** Offer the back button when the stack has a screen to return to. */
  back?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The scroll view, for a screen that brings a row of its own into view. */
  scrollRef?: Ref<ScrollView>;
};

/** The frame of a detail screen: a stretching hero, floating glass buttons, a compact bar. */
export function HeroScreen({
  title,
  hero,
  heroHeight = DEFAULT_HERO_HEIGHT,
  children,
  right,
  back = true,
  onRefresh,
  refreshing = false,
  scrollRef,
}: HeroScreenProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const column = useColumnOf(READABLE_WIDTH);
  const navigation = useNavigation();
  // Decided once, when the screen is built: the button does not come and go under the finger.
  const [canGoBack] = useState(() => navigation.canGoBack());
  const { offset, onScroll } = useScrollOffset();
  useHeroStatusBar(offset, heroHeight);

  const barOpacity = useHeroBarStyle(offset, heroHeight);
  const heroTransform = useHeroStretchStyle(offset);

  return (
    <ColumnProvider column={column}>
      <View {...landmarkProps('main')} style={[styles.screen, { backgroundColor: c.bg }]}>
        <FrameScrollView
          ref={scrollRef}
          testID="frame-scroll"
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          showsVerticalScrollIndicator={false}
          contentInsetAdjustmentBehavior="never"
          automaticallyAdjustContentInsets={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_CLEARANCE }}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                progressViewOffset={insets.top}
                tintColor={HERO_SPINNER}
                colors={[HERO_SPINNER]}
                // Android draws its spinner on a disc; a white one needs a dark disc to show.
                progressBackgroundColor={palette.navy800}
              />
            ) : undefined
          }
        >
          <FrameView testID="hero" style={[styles.hero, heroTransform]}>
            {hero}
          </FrameView>
          <ColumnView column={column}>{children}</ColumnView>
        </FrameScrollView>
        <CompactBar
          title={title}
          height={insets.top + HERO_BAR.height}
          titleBottom={HERO_BAR.titleBottom}
          side={HERO_BAR.titleSide}
          opacityStyle={barOpacity}
        />
        <View
          testID="hero-buttons"
          pointerEvents="box-none"
          style={[
            styles.buttons,
            {
              top: insets.top + BUTTON_ROW.top,
              left: insets.left + BUTTON_ROW.side,
              right: insets.right + BUTTON_ROW.side,
            },
          ]}
        >
          {back && canGoBack ? <BackButton /> : <View pointerEvents="none" style={styles.slot} />}
          <View pointerEvents="box-none" style={styles.right}>
            {right}
          </View>
        </View>
      </View>
    </ColumnProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Grows downwards and to both sides when stretched.
  hero: { width: '100%', transformOrigin: 'top' },
  buttons: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { width: GLASS.size, height: GLASS.size },
  right: { flexDirection: 'row', alignItems: 'center', gap: BUTTON_ROW.gap },
});
