/*
 * Shows the followed swimmers on the home screen as tiles, each with one swim picked from the
 * swimmer's card, or an invitation when nobody is followed. The ids of the follow list drive a
 * single cards query, and each tile then finds its own card by id in the answer. The same tiles go
 * into a wrapping grid in a wide column and into a sideways snapping strip otherwise. A tile
 * separates a card that is still awaited from one that has nothing to show.
 */
import { cardOf, formatTime, type FollowedSwimmer, type SwimmerCard } from '@murvik/core';
import {
  Button,
  Card,
  Icon,
  medalColor,
  Monogram,
  NAME_MIN_SCALE,
  palette,
  PbBadge,
  Skeleton,
  space,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSwimmerCards } from '@/data/queries';
import { DisplayTitle, swimmerHref, useOpenTabRoot } from '@/shell';
import { useFrameColumn } from '@/shell/frames/frameColumn';
import { swimmerName } from '@/shell/text/swimmerNames';
import { cardSwim, STRIP_GAP, swimLine, swimMark } from './homeCards';

/**
 * The tile's style, the strip's snap interval and the surname's measured width all derive from
 * this, so a new width or padding has to be made here to keep the three in step.
 */
const CARD = { width: 160, height: 176, padding: space.mdLg } as const;
/**
 * The size the surname starts from; `NAME_MIN_SCALE` limits how far it may shrink to fit.
 */
const LAST_NAME_SIZE = 19;
/** From this column width on, the cards stand in rows rather than in a strip. */
const FOLLOWED_GRID_MIN = 600;
/** The surname's room: the card inside its padding and its hairline border. */
const NAME_ROOM = CARD.width - 2 * (CARD.padding + StyleSheet.hairlineWidth);

/** The followed swimmers' latest timed swims, or an invitation to follow someone. */
export const FollowedStrip = memo(function FollowedStrip({
  swimmers,
}: {
  swimmers: readonly FollowedSwimmer[];
}) {
  const { width } = useFrameColumn();
  // Memoised on the list, so a render for another reason, such as a new column width, hands the
  // query the same array.
  const ids = useMemo(() => swimmers.map((swimmer) => swimmer.id), [swimmers]);
  // While placeholder data is shown, `data` belongs to the previous set of ids. The lookup by id
  // below still finds the swimmers common to both sets and gives undefined for a newcomer.
  const { data, isLoading, isPlaceholderData } = useSwimmerCards(ids);
  // The previous set's cards stay shown while a new set loads; only newcomers wait.
  const loading = isLoading || isPlaceholderData;
  // Stays below the hooks: returning before them would change their number between renders when
  // the first swimmer is followed or the last one removed.
  if (swimmers.length === 0) return <FollowInvite />;
  const tiles = swimmers.map((swimmer) => (
    <SwimmerTile
      key={swimmer.id}
      swimmer={swimmer}
      card={cardOf(data?.items, swimmer.id)}
      loading={loading}
    />
  ));
  // A tablet's column holds several cards a row: a grid shows them all without a sideways swipe.
  if (width >= FOLLOWED_GRID_MIN) {
    // Both layouts share the `strip` padding and gap; `grid` adds the row direction and the
    // wrapping. A column of exactly 600 already gets the grid.
    return (
      <View testID="followed-grid" style={[styles.strip, styles.grid]}>
        {tiles}
      </View>
    );
  }
  // One snap step is a card plus the gap after it, so a swipe comes to rest with a card at the
  // same place as the first.
  return (
    <ScrollView
      horizontal
      snapToInterval={CARD.width + STRIP_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {tiles}
    </ScrollView>
  );
});

const SwimmerTile = memo(function SwimmerTile({
  swimmer,
  card,
  loading,
}: {
  swimmer: FollowedSwimmer;
  card: SwimmerCard | undefined;
  /**
   * Tells about the whole set, not this swimmer, so the tile shows its skeleton only when its own
   * card is missing too.
   */
  loading: boolean;
}) {
  const { c } = useTheme();
  // The mark, the line and the time all describe this one swim. Without it both `mark` and `line`
  // are null and, once loading is over, the tile reads "Brak wyników", which is also what a failed
  // query leads to.
  const swim = useMemo(() => cardSwim(card), [card]);
  const name = swimmerName(swimmer.firstName, swimmer.lastName);
  // A mark has one kind, so the tile shows a badge or a medal and not both. A place without a
  // medal colour falls back to the theme's `text3`.
  const mark = swim ? swimMark(swim) : null;
  const line = swim ? swimLine(swim) : null;
  return (
    <Tap scaleTo={0.96} onPress={() => router.push(swimmerHref(swimmer.id))} testID="followed-card">
      <Card style={styles.card}>
        <View style={styles.head}>
          <Monogram name={name} size={40} seed={swimmer.id} />
          {mark?.kind === 'pb' ? (
            <PbBadge compact />
          ) : mark?.kind === 'medal' ? (
            <Icon name="medal" size={18} color={medalColor(mark.place) ?? c.text3} />
          ) : null}
        </View>
        <View>
          <Txt variant="headline" numberOfLines={1}>
            {swimmer.firstName ?? ''}
          </Txt>
          {/* Measured in its own face, so a long surname shrinks whole rather than losing letters. */}
          <DisplayTitle
            heading={false}
            variant="displayS"
            width={NAME_ROOM}
            size={LAST_NAME_SIZE}
            maxLines={2}
            minScale={NAME_MIN_SCALE}
          >
            {swimmer.lastName ?? ''}
          </DisplayTitle>
        </View>
        {loading && card === undefined ? (
          <Skeleton width={90} height={16} testID="card-loading" />
        ) : swim && line ? (
          <View>
            <Txt variant="time" style={styles.time}>
              {formatTime(swim.timeCs)}
            </Txt>
            <Txt variant="micro" tone={line.pb ? 'pb' : 'tertiary'} numberOfLines={1}>
              {line.text}
            </Txt>
          </View>
        ) : (
          <Txt variant="caption" tone="tertiary">
            Brak wyników
          </Txt>
        )}
      </Card>
    </Tap>
  );
});

function FollowInvite() {
  const { c } = useTheme();
  // Goes through the tab opener instead of `router.push`, which the tiles use for a swimmer's
  // page.
  const openTab = useOpenTabRoot();
  return (
    <Card style={styles.invite}>
      <View style={styles.inviteRow}>
        <View style={[styles.disc, { backgroundColor: c.pbSoft }]}>
          <Icon name="starFill" size={22} color={palette.lane500} />
        </View>
        <View style={styles.grow}>
          <Txt variant="headline">Obserwuj zawodników</Txt>
          <Txt variant="caption" tone="secondary">
            Wyniki, rekordy życiowe i starty na żywo.
          </Txt>
        </View>
      </View>
      <Button label="Znajdź zawodnika" icon="search" onPress={() => openTab('/search')} />
    </Card>
  );
}

/**
 * `space-between` holds the head at the top of a tile and the result at its bottom, so the results
 * line up across tiles of equal height whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: space.xl, gap: STRIP_GAP, paddingVertical: space.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The height is a minimum: large text makes every card of the strip taller together.
  card: {
    width: CARD.width,
    minHeight: CARD.height,
    justifyContent: 'space-between',
    padding: CARD.padding,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  time: { fontSize: 19, lineHeight: 22 },
  invite: { marginHorizontal: space.xl, gap: space.mdLg },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: space.mdLg },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0, gap: space.xxs },
});
