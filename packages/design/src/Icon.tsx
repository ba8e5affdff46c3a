// Off iOS an icon is one glyph of the app's Material Symbols subset, which start-up loads with the
// text faces: it draws in the same frame as the text around it, with no font of its own to wait for.
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { ICON_SYMBOLS, type IconProps } from './icons';
import { useTheme } from './theme';
import { ICON_FACE } from './tokens';

export { ICON_NAMES, ICON_SYMBOLS, type IconName, type IconProps } from './icons';

export function Icon({ name, size = 20, color, style }: IconProps) {
  const { c } = useTheme();
  const glyph = ICON_SYMBOLS[name].glyph;
  const text = useMemo(() => String.fromCodePoint(glyph), [glyph]);
  const tint = color ?? c.text;
  // The glyph is a private-use character, noise to a reader: the control around it has the words.
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, style]}
    >
      <Text
        selectable={false}
        style={{ fontFamily: ICON_FACE, color: tint, fontSize: size, lineHeight: size }}
      >
        {text}
      </Text>
    </View>
  );
}
