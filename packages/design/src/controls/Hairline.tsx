import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type HairlineProps = {
  /** Left indent, so a row's separator lines up with its text. */
  inset?: number;
  style?: StyleProp<ViewStyle>;
};

export function Hairline({ inset = 0, style }: HairlineProps) {
  const { c } = useTheme();
  return (
    <View
      style={[
        { height: StyleSheet.hairlineWidth, marginLeft: inset, backgroundColor: c.line },
        style,
      ]}
    />
  );
}
