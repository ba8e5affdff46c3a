/*
 * Checks the glyph that Icon draws as text against the code point table that expo-symbols ships,
 * so the app's icon table and the package cannot drift apart unnoticed. Each test goes through
 * drawnGlyph, which renders one icon under a theme and returns its text and flattened style.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon, ICON_NAMES, ICON_SYMBOLS, type IconName } from './Icon';
import { schemes, ThemeProvider } from './theme';

// On Android expo-symbols draws a text glyph of the Material Symbols font, loaded through
// expo-font.
const CODEPOINTS: Record<string, number> = jest.requireActual(
  '../../../node_modules/expo-symbols/build/android/symbols.json',
);

async function drawnGlyph(name: IconName, scheme: 'light' | 'dark' = 'light') {
  render(
    <ThemeProvider scheme={scheme}>
      <Icon name={name} />
    </ThemeProvider>,
  );
  // The query throws unless exactly one Text is on screen, and waitFor retries it until one is.
  const glyph = await waitFor(() => screen.UNSAFE_getByType(Text));
  return {
    text: glyph.props.children as string,
    style: StyleSheet.flatten(glyph.props.style),
  };
}

describe('Icon on Android', () => {
  it.each(ICON_NAMES)('draws %s as its Material symbol', async (name) => {
    const material = ICON_SYMBOLS[name].material;
    // Without this check a name absent from the table would give undefined, which an empty text's
    // code point would match.
    expect(CODEPOINTS[material]).toBeDefined();
    const { text, style } = await drawnGlyph(name);
    expect(text.codePointAt(0)).toBe(CODEPOINTS[material]);
    expect(style).toMatchObject({ fontFamily: 'MaterialSymbols_400Regular', fontSize: 20 });
  });

  it('shows wifi_off for wifiOff and the plain circle for dot', async () => {
    expect((await drawnGlyph('wifiOff')).text).toBe(String.fromCharCode(CODEPOINTS.wifi_off));
    // The first icon is taken down before the second render, so one tree is mounted at a time.
    screen.unmount();
    expect((await drawnGlyph('dot')).text).toBe(String.fromCharCode(CODEPOINTS.circle));
  });

  it('tints the glyph with the text colour of the scheme', async () => {
    expect((await drawnGlyph('bell', 'dark')).style.color).toBe(schemes.dark.text);
  });
});
