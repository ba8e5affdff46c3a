/*
 * Draws one result of an event as a pressable row that unfolds into details. The row holds no open
 * state: a press reports the result's id through `onToggle`, and the parent answers with a new
 * `open`. Texts, tint, chips and splits come from the plain functions of `eventResults`, which
 * return null or an empty string for what is missing, and the markup leaves those parts out. The
 * details mount only while the row is open.
 */
import { formatTime, type EventResult } from '@murvik/core';
import {
  Chip,
  Hairline,
  Icon,
  MotionView,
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
import { memo, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { swimmerHref } from '@/shell';
import { ROW_TEXT_MIN_WIDTH } from '@/shell/rows/rowMetrics';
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
import { useFrameColumn } from '@/shell/frames/frameColumn';

/**
 * Given to the row as its layout duration, in milliseconds, for the change of height when the
 * details come or go.
 */
const FOLD_MS = 220;
const PANEL_IN_MS = 180;
/** The split bars leave the card's and the screen's margins free. */
const BARS_INSET = 64;

export interface ResultRowProps {
  result: EventResult;
  /**
   * Used for the split bars alone, where it tells whether the finish is missing from the splits.
   */
  eventDistance: number;
  open: boolean;
  focused: boolean;
  followed: boolean;
  /**
   * Takes the id rather than closing over it, so one function can serve all the rows of a list.
   */
  onToggle: (resultId: number) => void;
  /** For the row to bring into view: a view at its top, and its first layout. */
  markerRef?: Ref<View>;
  onMarkerLayout?: () => void;
}

/**
 * `memo` compares props shallowly. Toggling one row spares the others only while the parent passes
 * the same `result`, `onToggle` and marker props; a fresh arrow function on each render would
 * redraw every row.
 */
export const ResultRow = memo(function ResultRow({
  result,
  eventDistance,
  open,
  focused,
  followed,
  onToggle,
  markerRef,
  onMarkerLayout,
}: ResultRowProps) {
  const { c } = useTheme();
  // Focus wins over followed, so a row that is both gets the accent background. Its followed bar
  // still shows, because that looks at `followed` directly.
  const tint = rowTint(focused, followed);
  const time = resultTimeText(result);
  // When gain and points are both null the badges' view is dropped whole; an empty one would still
  // add the trailing column's gap under the time.
  const gain = pbGain(result);
  const points = pointsText(result);
  const caption = resultCaption(result);

  // `Details` sits beside the `Tap`, not inside it, so pressing the profile link does not also
  // fold the row.
  return (
    <MotionView
      testID={`result-${result.resultId}`}
      layoutMs={FOLD_MS}
      style={[
        styles.row,
        tint === 'focus' && { backgroundColor: c.accentSoft },
        tint === 'followed' && { backgroundColor: c.pbSoft },
      ]}
    >
      {markerRef && (
        <View
          ref={markerRef}
          testID="reveal-marker"
          onLayout={onMarkerLayout}
          pointerEvents="none"
          style={styles.marker}
        />
      )}
      {followed && <View testID="followed-bar" style={styles.followedBar} />}
      <Tap
        onPress={() => onToggle(result.resultId)}
        scaleTo={0.985}
        accessibilityState={{ expanded: open }}
        style={styles.main}
      >
        <PlaceMark place={result.rank} size={30} />
        <View style={styles.text}>
          {/* A full name takes a second line before it would end in an ellipsis. */}
          <Txt variant="bodyStrong" numberOfLines={2}>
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
    </MotionView>
  );
});

/**
 * Unmounts on folding, so its memos are computed anew at each unfolding and closed rows never
 * build chips or splits.
 */
function Details({ result, eventDistance }: { result: EventResult; eventDistance: number }) {
  const { c } = useTheme();
  const { width } = useFrameColumn();
  const chips = useMemo(() => detailChips(result), [result]);
  // With splits at 100, 200 and 300 m of a timed 400 m swim, the finish is added as a fourth. One
  // split or none gives null and no bars.
  const splits = useMemo(() => barSplits(result, eventDistance), [result, eventDistance]);
  // Held in a const so that the `typeof` check below still narrows it to a number inside the
  // `onPress` closure.
  const swimmerId = result.swimmerId;
  // The bars get the column width less the inset: 390 gives 326, and a column narrower than 64
  // gives 0 rather than a negative width.
  return (
    <MotionView testID="result-details" fadeInMs={PANEL_IN_MS} style={styles.details}>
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
    </MotionView>
  );
}

/**
 * The marker is absolute, so it marks the row's top without moving the content.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  marker: { position: 'absolute', left: 0, top: 0, width: 1, height: 1 },
  followedBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: palette.lane500,
  },
  // Wraps: with large text on a narrow phone the time goes under the name, at the row's end.
  main: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.mdLg,
    paddingVertical: 11,
  },
  text: { flex: 1, minWidth: ROW_TEXT_MIN_WIDTH },
  trailing: { alignItems: 'flex-end', gap: 3, marginLeft: 'auto' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
  points: { fontSize: 12, lineHeight: 15 },
  details: { paddingHorizontal: space.lg, paddingBottom: space.mdLg, gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsSm },
  profile: { flexDirection: 'row', alignItems: 'center', gap: space.xs, alignSelf: 'flex-start' },
});
