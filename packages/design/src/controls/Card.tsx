import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type CardProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Inner margin of 16; lists that draw their own rows turn it off. */
  padded?: boolean;
  raised?: boolean;
};

export function Card({ children, style, padded = true, raised = false, ...rest }: CardProps) {
  const { c, dark, radius } = useTheme();
  return (
    <View
      {...rest}
      style={[
        styles.card,
        {
          backgroundColor: raised ? c.surfaceRaised : c.surface,
          borderColor: c.line,
          borderRadius: radius.lg,
          padding: padded ? 16 : 0,
        },
        // A shadow on a dark page reads as a smudge: the light scheme alone lifts its cards.
        !dark && { boxShadow: `0px 6px 18px ${c.shadow}` },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
});
