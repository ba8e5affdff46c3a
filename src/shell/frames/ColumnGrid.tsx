import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFrameColumn } from './frameColumn';
import { gridColumns } from './frameMetrics';

export type ColumnGridProps = {
  children: ReactNode;
  /** Between cells, both ways. */
  gap: number;
  /** The grid's own side padding inside the frame's column. */
  side: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Cards or blocks in as many columns as the frame's column holds at a phone's width each; on a
 * phone, one under another. Cells fill rows in reading order, each row as tall as its tallest.
 */
export function ColumnGrid({ children, gap, side, style, testID }: ColumnGridProps) {
  const { width } = useFrameColumn();
  const inner = Math.max(0, width - 2 * side);
  const columns = gridColumns(inner, gap);
  const cells = Children.toArray(children);
  if (columns === 1) {
    return (
      <View testID={testID} style={[{ marginHorizontal: side, gap }, style]}>
        {cells}
      </View>
    );
  }
  const cell = (inner - gap * (columns - 1)) / columns;
  return (
    <View testID={testID} style={[styles.grid, { marginHorizontal: side, gap }, style]}>
      {cells.map((child, i) => (
        <View key={i} style={{ width: cell }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
