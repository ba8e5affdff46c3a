/*
 * Draws the head of a club profile on a pool surface: the club's code and name, three figures and
 * a button that follows or unfollows it. The club and its active count come in as props, while the
 * followed state is read from the shared follows data. The button's press goes to `follows.toggle`
 * and keeps nothing here; label, star and selected state all derive from what `useIsFollowed`
 * answers.
 */
import { clubFollowEntry, type ClubProfile } from '@murvik/core';
import { Chip, PoolSurface, space, StatTile, Tap, Txt } from '@murvik/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { follows, useIsFollowed } from '@/data/follows';
import { DisplayTitle } from '@/shell';
import { useColumnGutters } from '@/shell/frames/frameColumn';
import { HERO_BUTTONS_CLEARANCE, SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import { clubEyebrow } from './clubProfile';

/**
 * The surface takes this as a minimum, so a name of three lines can make it taller. The screen
 * passes the same number to its frame.
 */
export const CLUB_HERO_HEIGHT = 320;
/** The club's waves differ from a swimmer's with the same id. */
export const CLUB_SEED_SHIFT = 99;
/** Room under the status bar for the floating back and share buttons. */

const NAME_SIZE = 36;

/**
 * `active` is separate because the club's own record does not supply it here: the screen counts
 * its roster.
 */
type Props = { club: ClubProfile; active: number };

/**
 * `memo` skips a render while `club` is the same object and `active` the same number; the hooks
 * inside can still cause one.
 */
export const ClubHero = memo(function ClubHero({ club, active }: Props) {
  const insets = useSafeAreaInsets();
  const gutters = useColumnGutters();
  const following = useIsFollowed('club', club.id);
  // One string serves the chip and the accessibility label, so the two cannot drift apart.
  const label = following ? 'Obserwujesz klub' : 'Obserwuj klub';

  return (
    <PoolSurface
      seed={club.id + CLUB_SEED_SHIFT}
      lanes={6}
      minHeight={CLUB_HERO_HEIGHT}
      style={[styles.box, { paddingTop: insets.top + HERO_BUTTONS_CLEARANCE }, gutters]}
    >
      <View>
        <Txt variant="label" tone="hero2">
          {clubEyebrow(club.code)}
        </Txt>
        <DisplayTitle
          tone="hero"
          inset={2 * SCREEN_SIDE}
          size={NAME_SIZE}
          maxLines={3}
          style={styles.name}
        >
          {club.name ?? ''}
        </DisplayTitle>
      </View>

      <View style={styles.stats}>
        <StatTile onHero value={active} label="aktywnych" />
        <StatTile onHero value={club.swimmerCount} label="w historii" />
        <StatTile onHero value={club.meetCount} label="zawody" />
      </View>

      <Tap
        haptic
        onPress={() => follows.toggle(clubFollowEntry(club))}
        accessibilityLabel={label}
        accessibilityState={{ selected: following }}
        style={styles.follow}
      >
        <Chip tone="hero" icon={following ? 'starFill' : 'star'} label={label} />
      </Tap>
    </PoolSurface>
  );
});

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: SCREEN_SIDE,
    paddingBottom: space.xl,
    justifyContent: 'flex-end',
    gap: space.lg,
  },
  name: { marginTop: space.xs },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  follow: { alignSelf: 'flex-start' },
});
