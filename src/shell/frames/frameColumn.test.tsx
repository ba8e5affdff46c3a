/*
 * Checks where the frames place their column across a window with unequal side insets. Each case
 * mounts a screen under fixed insets, works out the expected column from the window width, the
 * insets and the width limit, and compares that with the flattened style of the column view. A
 * probe drawn as the hero shows that full-bleed content can line itself up with the same column.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { hero, tab, wrapper } from '@testing/frames';
import { useColumnGutters } from './frameColumn';
import { BUTTON_ROW, GRID_WIDTH, READABLE_WIDTH, SCREEN_SIDE } from './frameMetrics';

// The jest window is 750 points wide. A landscape phone or tablet puts its cutout on one side and
// its navigation bar on the other.
const WINDOW = 750;
/**
 * Left and right differ on purpose: a frame that swapped them or used one for both would miss the
 * expected margin. The room between them is 750 - 48 - 32 = 670.
 */
const INSETS = { top: 24, bottom: 16, left: 48, right: 32 };

/** The router's own provider measures nothing under jest: the screen is given its insets. */
function renderWithInsets(node: () => ReactNode, insets: typeof INSETS) {
  // The inner provider sits closer to the screen than the router's own, so its insets are the ones
  // the frame reads.
  renderRouter(
    {
      index: () => (
        <SafeAreaInsetsContext.Provider value={insets}>{node()}</SafeAreaInsetsContext.Provider>
      ),
    },
    { initialUrl: '/', wrapper },
  );
}

/**
 * A component of its own, because the hook reads the column from context and so must run below the
 * provider that HeroScreen sets up.
 */
function HeroProbe() {
  return (
    <View testID="hero-probe" style={useColumnGutters()}>
      <Text>Hero</Text>
    </View>
  );
}

/**
 * Merges the style array into one object in which later entries win, as they do when drawn.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('the frames read every side of the safe area', () => {
  const cases = [
    {
      name: 'a tab screen, its column readable',
      screen: () => tab(),
      room: WINDOW - INSETS.left - INSETS.right,
      limit: READABLE_WIDTH,
    },
    {
      name: 'a tab screen of grids, its column wider',
      screen: () => tab({ grid: true }),
      room: WINDOW - INSETS.left - INSETS.right,
      limit: GRID_WIDTH,
    },
    {
      name: 'a hero screen',
      screen: () => hero({ hero: <HeroProbe /> }),
      room: WINDOW - INSETS.left - INSETS.right,
      limit: READABLE_WIDTH,
    },
  ];

  test.each(cases)('$name stands its column clear of the cutout and the navigation bar', (c) => {
    renderWithInsets(c.screen, INSETS);
    const width = Math.min(c.room, c.limit);
    // Whatever the limit leaves of the room is split evenly. When the room is narrower than the
    // limit the margin is 0 and the column starts right at the left inset.
    const margin = (c.room - width) / 2;
    expect(flat('frame-column')).toMatchObject({ marginLeft: INSETS.left + margin, width });
  });

  test('a hero keeps its art full width and its content in line with the column', () => {
    renderWithInsets(() => hero({ hero: <HeroProbe /> }), INSETS);
    const width = WINDOW - INSETS.left - INSETS.right;
    const margin = (width - Math.min(width, READABLE_WIDTH)) / 2;
    expect(flat('hero-probe')).toMatchObject({
      paddingLeft: INSETS.left + margin + SCREEN_SIDE,
      paddingRight: INSETS.right + margin + SCREEN_SIDE,
    });
    expect(flat('hero')).toMatchObject({ width: '100%' });
    // The floating buttons stay clear of both sides too.
    expect(flat('hero-buttons')).toMatchObject({
      top: INSETS.top + BUTTON_ROW.top,
      left: INSETS.left + BUTTON_ROW.side,
      right: INSETS.right + BUTTON_ROW.side,
    });
  });

  test('with no side insets the column stands centred in the window', () => {
    // The expected margin has no lower bound, so this holds only while READABLE_WIDTH is at most
    // the window's 750.
    const none = { ...INSETS, left: 0, right: 0 };
    renderWithInsets(() => tab(), none);
    expect(flat('frame-column')).toMatchObject({ marginLeft: (WINDOW - READABLE_WIDTH) / 2 });
  });
});
