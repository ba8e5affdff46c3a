/*
 * Draws a section's title with an optional count beside it and an optional text action at the far
 * end. showCount decides whether the count appears, so that zero is not mistaken for a missing
 * value.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from '../Txt';
import { space } from '../tokens';
import { showCount } from './controlLooks';
import { Tap } from './Tap';

export type SectionHeaderProps = {
  title: string;
  /** Shown whenever given, zero included. */
  count?: number | string | null;
  /**
   * A non-empty text draws the button and is also its accessibility label.
   */
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The action is bare text without padding, so the touch area is widened by 10 on each side.
 */
const ACTION_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

export function SectionHeader({ title, count, action, onAction, style }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.titleRow}>
        <Txt variant="display" heading={2} style={styles.title} numberOfLines={2}>
          {title}
        </Txt>
        {showCount(count) && (
          <Txt variant="timeS" tone="tertiary">
            {String(count)}
          </Txt>
        )}
      </View>
      {action ? (
        <Tap onPress={onAction} hitSlop={ACTION_SLOP} accessibilityLabel={action}>
          <Txt variant="callout" tone="accent">
            {action}
          </Txt>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets the count on the title's line of text although their sizes differ, and
 * flexShrink lets a long title give up width.
 */
const styles = StyleSheet.create({
  // Wraps: a title that leaves no room beside it puts the action on the line below.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: space.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm, flexShrink: 1 },
  title: { fontSize: 22, lineHeight: 24 },
});
