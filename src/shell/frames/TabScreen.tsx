import { landmarkProps, Txt, useTheme } from '@murvik/design';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompactBar } from './CompactBar';
import { DisplayTitle } from './DisplayTitle';
import { ColumnProvider, ColumnView, useColumnOf } from './frameColumn';
import {
  BOTTOM_CLEARANCE,
  GRID_WIDTH,
  READABLE_WIDTH,
  SCROLL_EVENT_MS,
  TAB_BAR,
  TAB_CONTENT_TOP,
} from './frameMetrics';
import { ScreenHeading } from './ScreenTitle';
import { FrameScrollView, useScrollOffset, useTabBarStyle } from './scrollFrame';

export type TabScreenProps = {
  title: string;
  /** Small accent text above the heading. */
  eyebrow?: string;
  /** Drawn in place of the large title. */
  heading?: ReactNode;
  /** At the right end of the heading row. */
  accessory?: ReactNode;
  children?: ReactNode;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The screen's lists stand in a grid, so its column may be wider than a list's. */
  grid?: boolean;
};

/** Room kept beside the heading for an accessory button. */
const ACCESSORY_ALLOWANCE = 56;

/** The frame of a tab's first screen: a large heading, and a compact bar once it scrolls away. */
export function TabScreen({
  title,
  eyebrow,
  heading,
  accessory,
  children,
  onRefresh,
  refreshing = false,
  grid = false,
}: TabScreenProps) {
  const { c, space } = useTheme();
  const insets = useSafeAreaInsets();
  const column = useColumnOf(grid ? GRID_WIDTH : READABLE_WIDTH);
  const { offset, onScroll } = useScrollOffset();
  const barOpacity = useTabBarStyle(offset);
  // A long one-word title ("OBSERWOWANI") would otherwise break mid-word on narrow phones.
  const titleInset = 2 * space.xl + (accessory != null ? ACCESSORY_ALLOWANCE : 0);

  return (
    <View {...landmarkProps('main')} style={[styles.screen, { backgroundColor: c.bg }]}>
      <FrameScrollView
        testID="frame-scroll"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        contentInsetAdjustmentBehavior="never"
        automaticallyAdjustContentInsets={false}
        contentContainerStyle={{
          paddingTop: insets.top + TAB_CONTENT_TOP,
          paddingBottom: insets.bottom + BOTTOM_CLEARANCE,
        }}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={insets.top}
            />
          ) : undefined
        }
      >
        <ColumnView column={column}>
          <ColumnProvider column={column}>
            <View
              style={[styles.headingRow, { paddingHorizontal: space.xl, marginBottom: space.lg }]}
            >
              <View style={styles.headingColumn}>
                {eyebrow ? (
                  <Txt variant="label" tone="accent">
                    {eyebrow}
                  </Txt>
                ) : null}
                {heading != null ? (
                  <ScreenHeading>{heading}</ScreenHeading>
                ) : (
                  <DisplayTitle inset={titleInset}>{title}</DisplayTitle>
                )}
              </View>
              {accessory}
            </View>
            {children}
          </ColumnProvider>
        </ColumnView>
      </FrameScrollView>
      <CompactBar
        title={title}
        height={insets.top + TAB_BAR.height}
        titleBottom={TAB_BAR.titleBottom}
        opacityStyle={barOpacity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  headingColumn: { flexShrink: 1 },
});
