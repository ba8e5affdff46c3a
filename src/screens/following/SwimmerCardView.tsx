/*
 * Draws one followed swimmer as a card: a pressable head with monogram, name and caption, a star
 * beside it, and up to three timed swims below. The swimmer's name comes from the follow entry,
 * while the swims come from the separately loaded `card`. An undefined `card` therefore leaves the
 * head standing alone, and a loaded card with no timed swim gets a line saying so. Pressing the
 * head opens the swimmer and pressing a row opens that result. Unfollowing goes through a
 * confirmation before the follow store is touched.
 */
import type { FollowedSwimmer, SwimmerCard, SwimResult } from '@murvik/core';
import {
  Card,
  Hairline,
  Icon,
  Monogram,
  palette,
  PbBadge,
  PlaceMark,
  space,
  Tap,
  Txt,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { follows } from '@/data/follows';
import { resultHref, swimmerCaption, swimmerHref } from '@/shell';
import { ROW_TEXT_MIN_WIDTH } from '@/shell/rows/rowMetrics';
import { swimmerName } from '@/shell/text/swimmerNames';
import { confirmUnfollow } from './confirmUnfollow';
import { shownClub, swimRowText, timedSwims } from './followedViews';

/**
 * The star icon is 20 wide, so 10 more on each side gives it a touch area of 40 by 40.
 */
const STAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;

/** One followed swimmer: the head, and the latest swims with a time once the card is here. */
export const SwimmerCardView = memo(function SwimmerCardView({
  swimmer,
  card,
  today,
}: {
  swimmer: FollowedSwimmer;
  card: SwimmerCard | undefined;
  /**
   * Passed in rather than read here, so a change of day alters a prop and gets past `memo`, which
   * redraws the relative dates.
   */
  today: string;
}) {
  const name = swimmerName(swimmer.firstName, swimmer.lastName);
  // The club may change once the card loads: a non-empty club on the card wins over the copy kept
  // with the follow.
  const caption = swimmerCaption(swimmer.birthYear, shownClub(card, swimmer.club));
  const swims = useMemo(() => timedSwims(card), [card]);
  // Shared by the star and the long press on the head. The removal sits in the callback, so
  // cancelling leaves the store as it was.
  const unfollow = () => confirmUnfollow(name, () => follows.remove('swimmer', swimmer.id));

  return (
    <Card padded={false} style={styles.card} testID="swimmer-card">
      {/* The star sits beside the pressable head, not inside it: one control never holds another. */}
      <View style={styles.head}>
        <Tap
          scaleTo={0.99}
          onPress={() => router.push(swimmerHref(swimmer.id))}
          onLongPress={unfollow}
          style={styles.headTap}
          testID="swimmer-head"
        >
          <Monogram name={name} size={46} seed={swimmer.id} />
          <View style={styles.grow}>
            {/* A second line rather than an ellipsis: the surname goes under a long first name. */}
            <Txt variant="title" numberOfLines={2}>
              {name}
            </Txt>
            {caption !== '' ? (
              <Txt variant="caption" tone="secondary" numberOfLines={1}>
                {caption}
              </Txt>
            ) : null}
          </View>
        </Tap>
        <Tap hitSlop={STAR_SLOP} onPress={unfollow} accessibilityLabel="Przestań obserwować">
          <Icon name="starFill" size={20} color={palette.lane500} />
        </Tap>
      </View>
      {card === undefined ? null : swims.length > 0 ? (
        swims.map((swim) => <SwimRow key={swim.resultId} swim={swim} today={today} />)
      ) : (
        <>
          <Hairline />
          <Txt variant="caption" tone="tertiary" style={styles.none}>
            Brak wyników z czasem.
          </Txt>
        </>
      )}
    </Card>
  );
});

function SwimRow({ swim, today }: { swim: SwimResult; today: string }) {
  // A null `pbDelta` or `medal` leaves its mark out of the row. For a personal best of 5800 after
  // 5923 the difference handed to the formatter is -123, so a gain is negative.
  const text = useMemo(() => swimRowText(swim, today), [swim, today]);
  return (
    <>
      <Hairline />
      <Tap
        onPress={() => router.push(resultHref(swim))}
        scaleTo={0.985}
        style={styles.swim}
        testID="swim-row"
      >
        <View style={styles.swimText}>
          <Txt variant="callout" numberOfLines={1}>
            {text.event}
          </Txt>
          <Txt variant="caption" tone="tertiary" numberOfLines={1}>
            {text.detail}
          </Txt>
        </View>
        {text.medal !== null ? <PlaceMark place={text.medal} size={20} /> : null}
        {/* The badge goes with the time it marks, under it, so the event keeps the row's width. */}
        <View style={styles.timeColumn}>
          <Txt variant="time" align="right" style={styles.time}>
            {text.time}
          </Txt>
          {text.pbDelta !== null ? <PbBadge compact delta={text.pbDelta} /> : null}
        </View>
      </Tap>
    </>
  );
}

/**
 * The card has no padding of its own, so the head and the rows carry theirs and their touch areas
 * reach the card's edges. In a swim row the automatic left margin keeps the time column at the
 * right end even after it wraps.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingRight: space.mdLg },
  headTap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.mdLg,
  },
  grow: { flex: 1, minWidth: 0, gap: 1 },
  none: { paddingHorizontal: space.mdLg, paddingVertical: space.md },
  // Wraps: with large text on a narrow phone the time goes under the swim, at the row's end.
  swim: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.smMd,
    paddingHorizontal: space.mdLg,
    paddingVertical: space.smMd,
  },
  swimText: { flex: 1, minWidth: ROW_TEXT_MIN_WIDTH, gap: 1 },
  timeColumn: { alignItems: 'flex-end', gap: space.xxs, marginLeft: 'auto' },
  time: { minWidth: 64 },
});
