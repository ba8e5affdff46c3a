import { Children, isValidElement, type ReactNode } from 'react';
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
 * One column or several, the tree is the same and each cell carries its card's key, so a resize
 * that changes the count, or a card that goes, lays the others out again without mounting them
 * anew: their state, and the scroll's anchor among them, stay.
 */
export function ColumnGrid({ children, gap, side, style, testID }: ColumnGridProps) {
  const { width } = useFrameColumn();
  const inner = Math.max(0, width - 2 * side);
  const columns = gridColumns(inner, gap);
  const cell = (inner - gap * (columns - 1)) / columns;
  return (
    <View testID={testID} style={[styles.grid, { marginHorizontal: side, gap }, style]}>
      {Children.toArray(children).map((child, i) => (
        <View
          key={isValidElement(child) && child.key !== null ? child.key : i}
          style={{ width: cell }}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
