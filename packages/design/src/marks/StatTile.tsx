import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from '../Txt';
import { space } from '../tokens';

export type StatTileProps = {
  value: number | string;
  label: string;
  onHero?: boolean;
  /** Colours the figure, e.g. the PB count or the points. */
  accent?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/**
 * One figure of a stat row; tiles share the row's room, each at least as wide as its own figure
 * and label, so that a row whose tiles no longer fit (large text) wraps them.
 */
export function StatTile({ value, label, onHero = false, accent, style }: StatTileProps) {
  return (
    <View style={[styles.tile, style]}>
      <Txt variant="num" tone={onHero ? 'hero' : 'default'} color={accent} numberOfLines={1}>
        {String(value)}
      </Txt>
      <Txt variant="micro" tone={onHero ? 'hero2' : 'tertiary'} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexGrow: 1, minWidth: 70, gap: space.xxs },
});
