import { Hairline, Icon, space, Tap, useTheme } from '@murvik/design';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROW_SIDE } from '../frames/frameMetrics';
import { ROW_PRESS_SCALE, ROW_TEXT_MIN_WIDTH } from './rowMetrics';

type RowProps = {
  leading: ReactNode;
  /** Width of the leading mark, so the text starts where the separator does. */
  leadingSize: number;
  /** Separator indent; the text column starts here too. */
  inset: number;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  last?: boolean;
  onPress?: () => void;
  children: ReactNode;
};

/** One pressable list row: leading mark, text column, trailing element, then its separator. */
export function Row({
  leading,
  leadingSize,
  inset,
  trailing,
  last = false,
  onPress,
  children,
}: RowProps) {
  const { c } = useTheme();
  return (
    <View>
      <Tap onPress={onPress} scaleTo={ROW_PRESS_SCALE} style={styles.row}>
        {leading}
        <View style={[styles.text, { marginLeft: inset - ROW_SIDE - leadingSize }]}>
          {children}
        </View>
        <View style={styles.trailing}>
          {trailing ?? <Icon name="chevronRight" size={13} color={c.text3} />}
        </View>
      </Tap>
      {last ? null : <Hairline inset={inset} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps: the trailing part may go under the text, at the row's end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: ROW_SIDE,
    paddingVertical: space.md,
  },
  text: { flex: 1, minWidth: ROW_TEXT_MIN_WIDTH, marginRight: space.smMd, gap: space.xxs },
  trailing: { marginLeft: 'auto' },
});
