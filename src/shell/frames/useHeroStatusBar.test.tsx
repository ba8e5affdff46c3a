/*
 * Runs hero screens and the app's status bar together inside a real router, then scrolls and
 * navigates and reads which icon style reaches React Native's `StatusBar`. The style has to follow
 * both the offset of the screen in front and the changes of focus between screens.
 */
import { ThemeProvider } from '@murvik/design';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StatusBar, Text } from 'react-native';

import { AppStatusBar } from './AppStatusBar';
import { HeroScreen } from './HeroScreen';

// The status bar follows the scroll, so these tests keep the real Reanimated (as the frame tests do).
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The scheme is fixed to light, so a screen that asks for no style of its own shows dark icons.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider scheme="light">{children}</ThemeProvider>
);

/**
 * Takes the last scroll view in the tree, because a screen beneath a pushed one can still be
 * mounted.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getAllByTestId('frame-scroll').at(-1)!, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  // Moves the fake clock on by 32 ms inside `act`, so that updates set off by the scroll are
  // applied before the style is read.
  act(() => jest.advanceTimersByTime(32));
}

/** What the system is told: light icons ("light-content") or dark ones. */
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

function Hero({ title }: { title: string }) {
  return (
    <HeroScreen title={title} heroHeight={400} hero={<Text>{title}</Text>}>
      <Text>Treść</Text>
    </HeroScreen>
  );
}

function routes() {
  renderRouter(
    {
      // The status bar sits beside the stack, not in a screen, so the same one stays mounted
      // through every navigation.
      _layout: () => (
        <>
          <AppStatusBar />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      index: () => <Hero title="Mistrzostwa" />,
      swimmer: () => <Hero title="Jan Kowalski" />,
      plain: () => <Text>Lista</Text>,
    },
    { initialUrl: '/', wrapper },
  );
}

describe('the status bar over a hero screen', () => {
  test('is light while the navy hero is under it and follows the light scheme once the bar shows', () => {
    routes();
    expect(barStyle()).toBe('light-content');
    // A 400-point hero's bar is half faded in at 130 points.
    const seen: [number, string][] = [];
    // At 100 the bar's opacity is 0.2 and the hero still counts as under the status bar; at
    // exactly 0.5 it no longer does. Ending on 60 checks the way back to light.
    for (const y of [100, 130, 300, 60]) {
      scrollTo(y);
      seen.push([y, barStyle()]);
    }
    expect(seen).toEqual([
      [100, 'light-content'],
      [130, 'dark-content'],
      [300, 'dark-content'],
      [60, 'light-content'],
    ]);
  });

  test("a screen without a hero has the scheme's, and going back to the hero gives it back", () => {
    routes();
    act(() => router.push('/plain'));
    expect(screen.getByText('Lista')).toBeTruthy();
    expect(barStyle()).toBe('dark-content');
    act(() => router.back());
    expect(barStyle()).toBe('light-content');
  });

  test('a hero pushed over a scrolled one has its own', () => {
    routes();
    // An offset of 300 is past the end of the fade at 180. After going back, dark icons must
    // return without another scroll event.
    scrollTo(300);
    expect(barStyle()).toBe('dark-content');
    act(() => router.push('/swimmer'));
    expect(barStyle()).toBe('light-content');
    act(() => router.back());
    expect(barStyle()).toBe('dark-content');
  });
});
