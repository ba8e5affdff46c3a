/*
 * Draws the top of a swimmer's page on a pool background: name with monogram, fact chips, three
 * figures, medals and the follow button. Everything but the follow state comes from the `swimmer`
 * prop; that state is read from the follow store, and a press on the button writes back to the
 * same store. The component holds no state of its own, and the wording of chips and points is left
 * to helpers in `swimmerProfile`.
 */
import { swimmerFollowEntry, warsawToday, type SwimmerProfile } from '@murvik/core';
import {
  Chip,
  FollowButton,
  MedalCounts,
  Monogram,
  NAME_MIN_SCALE,
  palette,
  PoolSurface,
  space,
  StatTile,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { follows, useIsFollowed } from '@/data/follows';
import { clubHref, DisplayTitle, ScreenHeading } from '@/shell';
import { useColumnGutters } from '@/shell/frames/frameColumn';
import { HERO_BUTTONS_CLEARANCE } from '@/shell/frames/frameMetrics';
import { bestPointsText, fullName, heroChips } from './swimmerProfile';

/**
 * Passed on as a minimum, so the hero can grow when chips wrap or large text needs more lines.
 */
export const SWIMMER_HERO_HEIGHT = 360;
/** Room under the status bar for the floating back and share buttons. */
const MONOGRAM = 64;
/**
 * Padding on each side of the monogram, so the ring measures 64 + 2 × 3 = 70 across. The same 6
 * enters the name inset: 40 + 64 + 6 + 14 = 124. The 20 and 14 there are written out, so a change
 * to the spacing in the styles has to be carried over by hand.
 */
const RING = 3;
const LAST_NAME_SIZE = 40;
/** The hero's side padding, the ringed monogram and the gap beside it. */
const NAME_INSET = 2 * 20 + MONOGRAM + 2 * RING + 14;

type Props = { swimmer: SwimmerProfile };

export const SwimmerHero = memo(function SwimmerHero({ swimmer }: Props) {
  const insets = useSafeAreaInsets();
  const gutters = useColumnGutters();
  // Asked by type and id, since the swimmer document itself does not say whether this user follows
  // the swimmer.
  const following = useIsFollowed('swimmer', swimmer.id);
  const name = fullName(swimmer);
  // The age is told against the Warsaw day, as every other date of the app is.
  const chips = useMemo(() => heroChips(swimmer, warsawToday()), [swimmer]);
  const { c } = useTheme();

  // The top padding adds the status bar inset to the room for the floating buttons, so the content
  // starts below both. The gutters come last in the style array and therefore win over `box`
  // wherever both set the same property. The follow entry is built at the moment of the press,
  // from the swimmer shown then.
  return (
    <PoolSurface
      seed={swimmer.id}
      lanes={5}
      minHeight={SWIMMER_HERO_HEIGHT}
      style={[styles.box, { paddingTop: insets.top + HERO_BUTTONS_CLEARANCE }, gutters]}
    >
      <View style={styles.identity}>
        <View style={[styles.ring, { backgroundColor: c.heroFillStrong }]}>
          <Monogram name={name} size={MONOGRAM} seed={swimmer.id} />
        </View>
        <ScreenHeading style={styles.names}>
          <Txt variant="headline" tone="hero2" numberOfLines={1}>
            {swimmer.firstName}
          </Txt>
          <DisplayTitle
            heading={false}
            tone="hero"
            inset={NAME_INSET}
            size={LAST_NAME_SIZE}
            maxLines={2}
            minScale={NAME_MIN_SCALE}
          >
            {swimmer.lastName ?? ''}
          </DisplayTitle>
        </ScreenHeading>
      </View>

      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => {
            // A constant keeps the narrowed type inside the press callback. The test is against
            // undefined rather than for truthiness, so an id of 0 would still count as an id.
            // Chips without a club id get no handler.
            const clubId = chip.clubId;
            return (
              <Chip
                key={chip.key}
                small
                tone="hero"
                icon={chip.key === 'club' ? 'building' : undefined}
                label={chip.label}
                onPress={clubId !== undefined ? () => router.push(clubHref(clubId)) : undefined}
              />
            );
          })}
        </View>
      ) : null}

      <View style={styles.stats}>
        <StatTile onHero value={swimmer.swims} label="starty" />
        <StatTile onHero value={swimmer.meets} label="zawody" />
        <StatTile
          onHero
          value={bestPointsText(swimmer.bestPoints)}
          label="max AQUA"
          accent={palette.aqua300}
        />
      </View>

      <View style={styles.footer}>
        <View style={styles.medals}>
          <Txt variant="micro" tone="hero2">
            Podia
          </Txt>
          <MedalCounts
            onHero
            gold={swimmer.medals.gold}
            silver={swimmer.medals.silver}
            bronze={swimmer.medals.bronze}
          />
        </View>
        <FollowButton
          onHero
          following={following}
          onPress={() => follows.toggle(swimmerFollowEntry(swimmer))}
        />
      </View>
    </PoolSurface>
  );
});

/**
 * The ring's radius is half its full width, (64 + 6) / 2 = 35, which makes it a circle. It follows
 * `MONOGRAM` and `RING` when they change.
 */
const styles = StyleSheet.create({
  box: {
    paddingHorizontal: space.xl,
    paddingBottom: space.xl,
    justifyContent: 'flex-end',
    gap: space.mdLg,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.mdLg },
  ring: {
    padding: RING,
    borderRadius: (MONOGRAM + 2 * RING) / 2,
  },
  names: { flex: 1, minWidth: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsSm },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  // With large text the follow button goes under the podium counts rather than over them.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: space.md,
  },
  medals: { gap: space.xsSm },
});
