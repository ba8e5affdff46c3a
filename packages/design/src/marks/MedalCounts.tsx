/*
 * Lays out three medal counts in a row, each passed through medalCount first, so absent or
 * unusable values are drawn as 0 rather than left out.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';
import { medalCount } from './markGeometry';

export type MedalCountsProps = {
  gold?: number | null;
  silver?: number | null;
  bronze?: number | null;
  /**
   * Switches only the figures to the hero tone; the dots keep their medal colours.
   */
  onHero?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Gold, silver, bronze, each a dot and its count; zeros show too, so rows line up. */
export function MedalCounts({ gold, silver, bronze, onHero = false, style }: MedalCountsProps) {
  // The array order is the drawing order, and each key also names its dot's testID. medalCount
  // turns null, undefined, NaN and negatives into 0 and rounds fractions down, so 2.7 is drawn as
  // 2.
  const items = [
    { key: 'gold', color: palette.gold, n: medalCount(gold) },
    { key: 'silver', color: palette.silver, n: medalCount(silver) },
    { key: 'bronze', color: palette.bronze, n: medalCount(bronze) },
  ];
  return (
    <View style={[styles.row, style]}>
      {items.map((m) => (
        <View key={m.key} style={styles.item}>
          <View testID={`medal-dot-${m.key}`} style={[styles.dot, { backgroundColor: m.color }]} />
          <Txt variant="timeS" tone={onHero ? 'hero' : 'default'}>
            {String(m.n)}
          </Txt>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  item: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
