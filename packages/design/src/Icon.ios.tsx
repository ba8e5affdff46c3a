/*
 * Draws an icon on iOS as a native symbol view, looking the symbol up by name and taking the
 * theme's text colour unless a colour is given.
 */
import { SymbolView } from 'expo-symbols';
import { useMemo } from 'react';

import { ICON_SYMBOLS, type IconProps } from './icons';
import { useTheme } from './theme';

export { ICON_NAMES, ICON_SYMBOLS, type IconName, type IconProps } from './icons';

export function Icon({ name, size = 20, color, weight = 'semibold', style }: IconProps) {
  const { c } = useTheme();
  const symbols = ICON_SYMBOLS[name];
  // The table entry is the same object on each render, so the name object changes only with the
  // icon.
  const symbolName = useMemo(
    () => ({ ios: symbols.ios, android: symbols.material, web: symbols.material }),
    [symbols],
  );
  return (
    <SymbolView
      name={symbolName}
      size={size}
      tintColor={color ?? c.text}
      weight={weight}
      style={[{ width: size, height: size }, style]}
    />
  );
}
