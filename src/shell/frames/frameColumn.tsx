import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { columnOf, READABLE_WIDTH, SCREEN_SIDE, type FrameColumn } from './frameMetrics';

const ColumnContext = createContext<FrameColumn | null>(null);

/** The column a frame lays its content in, from the window and all its side insets. */
export function useColumnOf(limit: number): FrameColumn {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return useMemo(() => columnOf(width, { left, right }, limit), [width, left, right, limit]);
}

/** Hands a frame's column to what it draws: heroes, rows and titles size to it, not the window. */
export function ColumnProvider({ column, children }: { column: FrameColumn; children: ReactNode }) {
  return <ColumnContext.Provider value={column}>{children}</ColumnContext.Provider>;
}

/** Where a frame's column stands across the window; its content lays out inside it. */
export function ColumnView({
  column,
  style,
  children,
}: {
  column: FrameColumn;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View testID="frame-column" style={[style, { marginLeft: column.left, width: column.width }]}>
      {children}
    </View>
  );
}

/** The frame's column; outside a frame, a readable column of the window. */
export function useFrameColumn(): FrameColumn {
  const framed = useContext(ColumnContext);
  const own = useColumnOf(READABLE_WIDTH);
  return framed ?? own;
}

/**
 * Side paddings that put full-bleed content (a hero's art runs to the window's edges) in line
 * with the column, `side` inside it.
 */
export function useColumnGutters(side: number = SCREEN_SIDE) {
  const { left, right } = useFrameColumn();
  return useMemo(
    () => ({ paddingLeft: left + side, paddingRight: right + side }),
    [left, right, side],
  );
}
