import { SymbolView, type SymbolWeight } from 'expo-symbols';
import { useMemo } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { ICON_SYMBOLS, type IconName } from './icons';
import { useTheme } from './theme';

export { ICON_NAMES, ICON_SYMBOLS, type IconName } from './icons';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  /** Takes effect on iOS; elsewhere the one regular Material Symbols face keeps the fonts small. */
  weight?: SymbolWeight;
  style?: StyleProp<ViewStyle>;
};

export function Icon({ name, size = 20, color, weight = 'semibold', style }: IconProps) {
  const { c } = useTheme();
  const symbols = ICON_SYMBOLS[name];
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
