/*
 * Shows the meets under way as a horizontal strip of snapping cards. The strip takes only a list
 * and a width; each card reads its own meet's feed, so the strip itself needs no feed data. From
 * the feed a card works out the result count, the latest timed result and the followed swimmers in
 * it, and `liveNews` folds these into one tagged value. `NewsLine` then picks a layout from the
 * tag alone, which keeps the choice of news apart from its drawing.
 */
import { liveResultCount, shortMeetName, type MeetSummary, warsawClock } from '@murvik/core';
import {
  Chip,
  LaneRope,
  laneRopeBeadsFor,
  LiveBadge,
  PoolSurface,
  space,
  Tap,
  Txt,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFollowedSwimmers } from '@/data/follows';
import { useFollowedInFeed } from '@/data/usePresent';
import { lastUpdate } from '@/data/present';
import { useLiveCardFeed } from '@/data/queries';
import { DisplayTitle, liveCardHref, MonogramStack } from '@/shell';
import { SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import {
  CARD_MARGIN,
  cardMeta,
  latestResult,
  liveNews,
  STRIP_GAP,
  stripKey,
  type LiveNews,
} from './homeCards';

/**
 * The home screen gives this height and the radius below to its loading skeleton too, so the
 * placeholder matches a card of ordinary text size.
 */
export const LIVE_CARD_HEIGHT = 300;
export const CARD_RADIUS = 26;
/** The meet's name on the Home cards, fitted to its three lines. */
export const CARD_TITLE = { size: 27, lineHeight: 28, lines: 3 } as const;
const ROPE_OPACITY = 0.5;

/** The meets under way as large cards, one per snap. */
export const LiveStrip = memo(function LiveStrip({
  meets,
  width,
}: {
  /**
   * Drawn in the order given; the caller has already put the meets with results first.
   */
  meets: readonly MeetSummary[];
  /**
   * The width of one card, not of the strip. A snap step adds the gap, so 350 with a gap of 12
   * stops at 0, 362 and 724.
   */
  width: number;
}) {
  // Two meets known only by meetId 7 and 9 give 'm7|m9'. A new array with the same meets gives an
  // equal string, so the scroll position survives it, while 'm9|m7' mounts every card again.
  const key = useMemo(() => stripKey(meets), [meets]);
  return (
    <ScrollView
      // A new list or order starts the strip afresh, at its first card.
      key={key}
      testID="live-strip"
      horizontal
      snapToInterval={width + STRIP_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {meets.map((meet, index) => (
        <LiveMeetCard key={`${key}-${index}`} meet={meet} width={width} index={index} />
      ))}
    </ScrollView>
  );
});

/** One meet under way: its feed's news, the followed swimmers who compete there. */
export const LiveMeetCard = memo(function LiveMeetCard({
  meet,
  width,
  index,
}: {
  meet: MeetSummary;
  width: number;
  /**
   * Only seeds the pool drawing: the first three cards get 5, 18 and 31, so neighbours differ.
   */
  index: number;
}) {
  // The value and the first load only: a poll answered 304 leaves the card as it is.
  const { data: feed, isLoading } = useLiveCardFeed(meet.liveEventId);
  const matches = useFollowedInFeed(feed);
  const followed = useFollowedSwimmers();
  // Zero keeps the quiet accent and the chip, even for a meet under way; the chip's label then
  // tells a first load from a feed without results.
  const results = liveResultCount(feed);
  const latest = useMemo(() => latestResult(feed), [feed]);
  // Followed swimmers win over the latest result, and that wins over the count. Five matches give
  // a text with the number 5 but three monograms; a single match is named. Names are looked up
  // through `followed`, so it must stay a dependency.
  const news = useMemo(
    () => liveNews(matches, followed, latest, results),
    [matches, followed, latest, results],
  );
  const last = lastUpdate(feed);
  // Null means there is nothing to open: the card is still drawn, but disabled and without a press
  // handler.
  const href = useMemo(() => liveCardHref(meet), [meet]);
  const name = useMemo(() => shortMeetName(meet.name), [meet.name]);
  // `true` adds the pool to the city and dates. Empty parts are dropped before joining, and if all
  // are empty the line is not drawn.
  const meta = useMemo(() => cardMeta(meet, true), [meet]);
  // A card of 350 gets a rope of 310. The beads are worked out from the same number, so both
  // follow the card's width together.
  const rope = width - CARD_MARGIN;

  return (
    <Tap
      scaleTo={0.98}
      disabled={href === null}
      onPress={href ? () => router.push(href) : undefined}
      accessibilityState={{ disabled: href === null }}
      testID="live-card"
      style={{ width }}
    >
      <PoolSurface
        seed={index * 13 + 5}
        accent={results > 0 ? 'live' : 'aqua'}
        style={[styles.card, { width }]}
      >
        <View style={styles.top}>
          {results > 0 ? (
            <LiveBadge onHero />
          ) : (
            <Chip small tone="hero" label={isLoading ? 'Łączenie' : 'Trwają'} />
          )}
          {last ? (
            <Txt variant="micro" tone="hero2">
              {`akt. ${warsawClock(last)}`}
            </Txt>
          ) : null}
        </View>
        <View style={styles.middle}>
          <DisplayTitle
            heading={false}
            variant="display"
            tone="hero"
            width={width - 2 * SCREEN_SIDE}
            size={CARD_TITLE.size}
            lineHeight={CARD_TITLE.lineHeight}
            maxLines={CARD_TITLE.lines}
            testID="live-card-name"
          >
            {name}
          </DisplayTitle>
          {meta !== '' ? (
            <Txt variant="callout" tone="hero2" numberOfLines={1}>
              {meta}
            </Txt>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <LaneRope width={rope} beads={laneRopeBeadsFor(rope)} opacity={ROPE_OPACITY} />
          <NewsLine news={news} />
        </View>
      </PoolSurface>
    </Tap>
  );
});

/**
 * Each check on `kind` narrows the type before its fields are read. Whatever passes both checks is
 * drawn as plain text, so a new kind of news needs its own branch above that return.
 */
function NewsLine({ news }: { news: LiveNews }) {
  if (news.kind === 'followed') {
    return (
      <View style={styles.news}>
        <MonogramStack people={news.monograms} size={28} overlap={10} />
        <Txt variant="callout" tone="hero" numberOfLines={1} style={styles.grow}>
          {news.text}
        </Txt>
      </View>
    );
  }
  if (news.kind === 'result') {
    // Only the name column gives way: a long name is cut to one line and the time keeps its full
    // width.
    return (
      <View style={styles.news}>
        <View style={styles.grow}>
          <Txt variant="callout" tone="hero" numberOfLines={1}>
            {news.name}
          </Txt>
          <Txt variant="caption" tone="hero2" numberOfLines={1}>
            {news.caption}
          </Txt>
        </View>
        <Txt variant="time" tone="hero">
          {news.time}
        </Txt>
      </View>
    );
  }
  return (
    <Txt variant="callout" tone="hero2" numberOfLines={1}>
      {news.text}
    </Txt>
  );
}

/**
 * The strip pads its content rather than itself, so the first card rests at the side margin yet
 * cards can scroll to the edge. In `grow`, the zero minimum width lets long text shrink below its
 * natural width.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: SCREEN_SIDE, gap: STRIP_GAP },
  // A minimum: large text makes the card taller rather than cutting its last line; every card
  // of the strip then stands as tall as its tallest, with no empty band under a shorter one.
  card: {
    flexGrow: 1,
    minHeight: LIVE_CARD_HEIGHT,
    borderRadius: CARD_RADIUS,
    padding: SCREEN_SIDE,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { gap: space.xsSm },
  bottom: { gap: space.md },
  news: { flexDirection: 'row', alignItems: 'center', gap: space.smMd, minHeight: 32 },
  grow: { flex: 1, minWidth: 0 },
});
