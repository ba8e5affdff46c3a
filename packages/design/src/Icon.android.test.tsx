import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ICON_NAMES, ICON_SYMBOLS, type IconName } from './icons';
import { schemes, ThemeProvider } from './theme';
import { ICON_FACE } from './tokens';

// jest resolves the iOS file; this is the icon Android and the web draw.
const { Icon } = jest.requireActual<typeof import('./Icon')>('./Icon.tsx');

// The code points of the Material symbol names, as the symbol package maps them.
const CODEPOINTS: Record<string, number> = jest.requireActual(
  '../../../node_modules/expo-symbols/build/android/symbols.json',
);

// No waiting: the glyph must be there in the very first render, as the icon face is loaded with
// the text faces before anything draws.
function drawnGlyph(name: IconName, scheme: 'light' | 'dark' = 'light') {
  render(
    <ThemeProvider scheme={scheme}>
      <Icon name={name} />
    </ThemeProvider>,
  );
  const glyph = screen.UNSAFE_getByType(Text);
  return {
    text: glyph.props.children as string,
    style: StyleSheet.flatten(glyph.props.style),
  };
}

describe('Icon on Android and the web', () => {
  it.each(ICON_NAMES)('draws %s as its Material symbol', (name) => {
    const material = ICON_SYMBOLS[name].material;
    expect(CODEPOINTS[material]).toBeDefined();
    expect(ICON_SYMBOLS[name].glyph).toBe(CODEPOINTS[material]);
    const { text, style } = drawnGlyph(name);
    expect(text.codePointAt(0)).toBe(CODEPOINTS[material]);
    expect(style).toMatchObject({ fontFamily: ICON_FACE, fontSize: 20 });
  });

  it('shows wifi_off for wifiOff and the plain circle for dot', () => {
    expect(drawnGlyph('wifiOff').text).toBe(String.fromCharCode(CODEPOINTS.wifi_off!));
    screen.unmount();
    expect(drawnGlyph('dot').text).toBe(String.fromCharCode(CODEPOINTS.circle!));
  });

  it('tints the glyph with the text colour of the scheme, in a box of its size', () => {
    expect(drawnGlyph('bell', 'dark').style.color).toBe(schemes.dark.text);
    screen.unmount();
    render(
      <ThemeProvider scheme="light">
        <Icon name="close" size={28} color="#ff0000" style={{ marginLeft: 4 }} />
      </ThemeProvider>,
    );
    const box = StyleSheet.flatten(screen.UNSAFE_getByType(Text).parent?.parent?.props.style);
    expect(box).toMatchObject({ width: 28, height: 28, marginLeft: 4 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style).color).toBe('#ff0000');
  });
});
