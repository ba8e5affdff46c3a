/*
 * Draws one line of the result list, with place, name, caption and time, and below it a panel of
 * details while the row is open. The row keeps no state of its own: whether it is open comes from
 * the parent, and a tap sends the result id back up. Texts, badges and tint come from
 * eventResults, where null or an empty string means that the piece is left out. The panel is a
 * component of its own, so its chips and splits are computed for unfolded rows alone.
 */
import { formatTime, type EventResult } from '@murvik/core';
import {
  Chip,
  Hairline,
  Icon,
  palette,
  PbBadge,
  PlaceMark,
  space,
  SplitBars,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { swimmerHref } from '@/shell';
import {
  PROFILE_LINK,
  barSplits,
  detailChips,
  pbGain,
  pointsText,
  resultCaption,
  resultTimeText,
  rowTint,
} from './eventResults';

/**
 * Built once at module level, so the rows share one transition object instead of making a new one
 * per render. As each row's layout transition it animates the move when a row above folds or
 * unfolds.
 */
const FOLD = LinearTransition.duration(220);
const PANEL_IN = FadeIn.duration(180);
/** The split bars leave the card's and the screen's margins free. */
const BARS_INSET = 64;

export interface ResultRowProps {
  result: EventResult;
  /**
   * In metres, as the splits' distances are; the panel needs it to tell whether the last split
   * already is the finish.
   */
  eventDistance: number;
  open: boolean;
  focused: boolean;
  followed: boolean;
  /**
   * Takes the id, so the parent can give the same function to all rows; a closure per row would
   * defeat the memo.
   */
  onToggle: (resultId: number) => void;
}

export const ResultRow = memo(function ResultRow({
  result,
  eventDistance,
  open,
  focused,
  followed,
  onToggle,
}: ResultRowProps) {
  const { c } = useTheme();
  // Focus wins the background, yet the bar at the left edge depends on followed alone, so a row
  // that is both shows the focus colour and the bar.
  const tint = rowTint(focused, followed);
  const time = resultTimeText(result);
  // Null unless the swim is a personal best. The badge line is drawn when either this or the
  // points exist, so a row with neither has no empty line under its time.
  const gain = pbGain(result);
  const points = pointsText(result);
  const caption = resultCaption(result);

  return (
    <Animated.View
      testID={`result-${result.resultId}`}
      layout={FOLD}
      style={[
        styles.row,
        tint === 'focus' && { backgroundColor: c.accentSoft },
        tint === 'followed' && { backgroundColor: c.pbSoft },
      ]}
    >
      {followed && <View testID="followed-bar" style={styles.followedBar} />}
      <Tap
        onPress={() => onToggle(result.resultId)}
        scaleTo={0.985}
        accessibilityState={{ expanded: open }}
        style={styles.main}
      >
        <PlaceMark place={result.rank} size={30} />
        <View style={styles.text}>
          <Txt variant="bodyStrong" numberOfLines={1}>
            {result.name}
          </Txt>
          {caption !== '' && (
            <Txt variant="caption" tone="secondary" numberOfLines={1}>
              {caption}
            </Txt>
          )}
        </View>
        <View style={styles.trailing}>
          <Txt variant="time" tone={time.timed ? 'default' : 'tertiary'} testID="result-time">
            {time.text}
          </Txt>
          {(gain !== null || points !== null) && (
            <View style={styles.badges}>
              {gain !== null && <PbBadge compact delta={gain} />}
              {points !== null && (
                <Txt variant="timeS" tone="secondary" style={styles.points}>
                  {points}
                </Txt>
              )}
            </View>
          )}
        </View>
      </Tap>
      {open && <Details result={result} eventDistance={eventDistance} />}
      <Hairline />
    </Animated.View>
  );
});

/**
 * Mounted when the row opens and unmounted when it folds, so the fade-in plays again at each
 * opening.
 */
function Details({ result, eventDistance }: { result: EventResult; eventDistance: number }) {
  const { c } = useTheme();
  // Follows the window, so the bars are resized on rotation: a width of 390 leaves 390 - 64 = 326,
  // and a window narrower than 64 gives 0, not a negative width.
  const { width } = useWindowDimensions();
  const chips = useMemo(() => detailChips(result), [result]);
  // Null with fewer than two splits, and then no bars are drawn.
  const splits = useMemo(() => barSplits(result, eventDistance), [result, eventDistance]);
  // Copied to a const so that the type check below still holds inside the press handler. A result
  // without a swimmer id, such as a relay, gets no profile link.
  const swimmerId = result.swimmerId;
  return (
    <Animated.View testID="result-details" entering={PANEL_IN} style={styles.details}>
      {chips.length > 0 && (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <Chip key={chip.key} small label={chip.label} icon={chip.icon} />
          ))}
        </View>
      )}
      {splits && (
        <SplitBars
          splits={splits}
          width={Math.max(0, width - BARS_INSET)}
          formatTime={formatTime}
        />
      )}
      {typeof swimmerId === 'number' && (
        <Tap
          onPress={() => router.push(swimmerHref(swimmerId))}
          accessibilityRole="link"
          style={styles.profile}
        >
          <Txt variant="callout" tone="accent">
            {PROFILE_LINK}
          </Txt>
          <Icon name="chevronRight" size={12} color={c.accentText} />
        </Tap>
      )}
    </Animated.View>
  );
}

/**
 * The row clips its content, so the panel does not spill out while the height animates. The
 * followed bar is positioned absolutely and takes no room, which keeps followed and other rows
 * aligned. The text column has minWidth 0 so that a long name shrinks to an ellipsis and does not
 * push the time out.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  followedBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: palette.lane500,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.mdLg,
    paddingVertical: 11,
  },
  text: { flex: 1, minWidth: 0 },
  trailing: { alignItems: 'flex-end', gap: 3 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
  points: { fontSize: 12, lineHeight: 15 },
  details: { paddingHorizontal: space.lg, paddingBottom: space.mdLg, gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsSm },
  profile: { flexDirection: 'row', alignItems: 'center', gap: space.xs, alignSelf: 'flex-start' },
});
