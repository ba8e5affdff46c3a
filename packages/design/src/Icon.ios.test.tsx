/*
 * Reads the props that Icon hands to the native symbol view and checks the symbol name, the
 * defaults taken from the theme, and the caller's overrides. The tests share symbolProps, which
 * renders one element under a scheme and returns the props of the single root node.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Icon, ICON_NAMES, ICON_SYMBOLS, type IconName } from './Icon';
import { schemes, ThemeProvider, type SchemeName } from './theme';

// On iOS the native symbol view receives the SF Symbols names.
function symbolProps(ui: React.ReactElement, scheme: SchemeName = 'light') {
  render(<ThemeProvider scheme={scheme}>{ui}</ThemeProvider>);
  const node = screen.toJSON();
  // toJSON gives null for an empty tree and an array for several roots; either would make the
  // props below meaningless, so the helper stops here.
  if (!node || Array.isArray(node)) throw new Error('expected one symbol view');
  const { name, size, tintColor, weight, style } = node.props;
  return { name, size, tintColor, weight, style: StyleSheet.flatten(style) as ViewStyle };
}

describe('Icon', () => {
  it('has the forty names', () => {
    // The count is fixed on purpose: adding or removing an icon has to change this number too.
    expect(ICON_NAMES).toHaveLength(40);
  });

  it.each(ICON_NAMES)('draws %s with its SF symbol', (name: IconName) => {
    expect(symbolProps(<Icon name={name} />).name).toBe(ICON_SYMBOLS[name].ios);
  });

  it('is a 20-point square tinted with the text colour of the scheme by default', () => {
    const light = symbolProps(<Icon name="search" />, 'light');
    expect(light.style).toMatchObject({ width: 20, height: 20 });
    expect(light.tintColor).toBe(schemes.light.text);
    expect(light.weight).toBe('semibold');
    const dark = symbolProps(<Icon name="search" />, 'dark');
    expect(dark.tintColor).toBe(schemes.dark.text);
    // Guards the two checks above: if both schemes had the same text colour, they would pass even
    // for an icon that ignored the scheme.
    expect(dark.tintColor).not.toBe(light.tintColor);
  });

  it('takes size, colour, weight and an extra style placed after the square', () => {
    const props = symbolProps(
      <Icon
        name="close"
        size={28}
        color="#ff0000"
        weight="bold"
        style={{ marginLeft: 4, width: 30 }}
      />,
    );
    expect(props.size).toBe(28);
    expect(props.tintColor).toBe('#ff0000');
    expect(props.weight).toBe('bold');
    // The caller's width of 30 replaces the square's 28, while the height, which the extra style
    // leaves alone, stays 28.
    expect(props.style).toMatchObject({ width: 30, height: 28, marginLeft: 4 });
  });

  it('draws a filled circle for dot', () => {
    expect(symbolProps(<Icon name="dot" />).name).toBe('circle.fill');
  });
});
