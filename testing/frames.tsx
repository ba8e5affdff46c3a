// The two screen frames drawn for their tests, with a scroll and the bar they fade in.
import { ThemeProvider } from '@murvik/design';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { HeroScreen, type HeroScreenProps } from '@/shell/frames/HeroScreen';
import { TabScreen, type TabScreenProps } from '@/shell/frames/TabScreen';

export const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider scheme="light">{children}</ThemeProvider>
);

/** Scrolls the frame to `y` and lets the UI-thread styles catch up. */
export function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('frame-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  act(() => jest.advanceTimersByTime(32));
}

// A frame's bar repeats the screen's title, so it is hidden from accessibility.
export const bar = () => screen.getByTestId('compact-bar', { includeHiddenElements: true });
export const barOpacity = () => getAnimatedStyle(bar()).opacity;

/** Counts every commit under the frame, the screen's own content included. */
export function counted(node: ReactNode, renders: { count: number }) {
  return (
    <Profiler id="frame" onRender={() => (renders.count += 1)}>
      {node}
    </Profiler>
  );
}

export const tab = (props: Partial<TabScreenProps> = {}) => (
  <TabScreen title="Zawody" {...props}>
    <Text>Lista zawodów</Text>
  </TabScreen>
);

export const hero = (props: Partial<HeroScreenProps> = {}) => (
  <HeroScreen title="Mistrzostwa Polski Juniorów" hero={<Text>Hero</Text>} {...props}>
    <Text>Treść</Text>
  </HeroScreen>
);
