/*
 * Lays out a row of ringed monograms, each pulled left over the one before it.
 */
import { Monogram, palette } from '@murvik/design';
import { StyleSheet, View } from 'react-native';

/**
 * Added on both sides for the radius: size 30 gives (30 + 4) / 2 = 17, a full circle.
 */
const RING = 2;

export type StackedMonogram = { readonly name: string; readonly seed: number };

/** Monograms that overlap, each ringed in the dark of the pool so the edges stay apart. */
export function MonogramStack({
  people,
  size,
  overlap,
}: {
  /**
   * Keys join seed and position, so a repeated seed causes no clash.
   */
  people: readonly StackedMonogram[];
  size: number;
  /**
   * Applied from the second monogram on; the first keeps the row's left edge.
   */
  overlap: number;
}) {
  return (
    <View style={styles.row} testID="monogram-stack">
      {people.map((person, i) => (
        <View
          key={`${person.seed}-${i}`}
          style={[
            styles.ring,
            { borderRadius: (size + RING * 2) / 2, marginLeft: i === 0 ? 0 : -overlap },
          ]}
        >
          <Monogram name={person.name} size={size} seed={person.seed} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: RING, borderColor: palette.navy850, overflow: 'hidden' },
});
