/*
 * Draws the head of the meet screen on a pool surface: status badge and save chip, title, dates
 * and place, pool, statistics and, when there is one to open, the way into the live relay. The
 * meet and the feed's figures arrive as props, and helpers from the programme module turn them
 * into the badge, the tiles and the relay caption. The saved state is read from the shared follows
 * store: pressing the chip toggles the store, and the hook brings the new state back into the
 * render.
 */
import { savedMeetEntry, shortMeetName, type MeetDetail, warsawToday } from '@murvik/core';
import {
  Chip,
  Icon,
  LiveBadge,
  palette,
  PoolSurface,
  space,
  StatTile,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { follows, useIsFollowed } from '@/data/follows';
import { DisplayTitle, liveHref, MeetMeta } from '@/shell';
import { useColumnGutters } from '@/shell/frames/frameColumn';
import { HERO_BUTTONS_CLEARANCE, HERO_TITLE_LINES, SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import { heroBadge, liveEntryCaption, showsLiveEntry, statTiles } from './programme';

/**
 * A minimum, passed as minHeight: a long title or a relay entry makes the hero taller instead of
 * being clipped.
 */
export const MEET_HERO_HEIGHT = 420;
/** Room under the status bar for the floating back and share buttons. */

type Props = {
  meet: MeetDetail;
  /**
   * Decides three things below: which badge shows, whether the relay entry appears and what its
   * caption says.
   */
  liveCount: number;
  /** "HH:MM" of the feed's last change, or empty text. */
  updateClock: string;
};

/**
 * Memoised on shallow equality, so a parent render with the same meet object, count and clock text
 * skips the hero.
 */
export const MeetHero = memo(function MeetHero({ meet, liveCount, updateClock }: Props) {
  const insets = useSafeAreaInsets();
  // Placed last in the surface's style array, so a padding set here wins over the same one in
  // styles.box.
  const gutters = useColumnGutters();
  // The date the hero was first shown: chips do not change under the reader at midnight.
  const [today] = useState(() => warsawToday());
  const saved = useIsFollowed('meet', meet.id);
  // May be empty: the optional chaining below then draws neither badge, and the save chip stands
  // alone in its line.
  const badge = heroBadge(meet.status, liveCount);
  // Compared with the full name below: when shortening changed nothing, the second line is left
  // out so the name is not shown twice.
  const short = shortMeetName(meet.name);

  // The relay entry tests liveEventId itself before asking showsLiveEntry: LiveEntry takes a plain
  // string, and the test narrows the optional id to one.
  return (
    <PoolSurface
      seed={meet.id}
      lanes={6}
      accent={meet.status === 'ongoing' ? 'live' : 'aqua'}
      minHeight={MEET_HERO_HEIGHT}
      style={[styles.box, { paddingTop: insets.top + HERO_BUTTONS_CLEARANCE }, gutters]}
    >
      <View style={styles.badges}>
        {badge?.kind === 'live' ? <LiveBadge onHero label={badge.label} /> : null}
        {badge?.kind === 'upcoming' ? <Chip small tone="hero" label={badge.label} /> : null}
        <Chip
          small
          tone="hero"
          active={saved}
          icon={saved ? 'starFill' : 'star'}
          label={saved ? 'Zapisane' : 'Zapisz'}
          onPress={() => follows.toggle(savedMeetEntry(meet))}
        />
      </View>

      <View>
        <DisplayTitle tone="hero" inset={2 * SCREEN_SIDE} maxLines={HERO_TITLE_LINES}>
          {short}
        </DisplayTitle>
        {short !== meet.name ? (
          <Txt variant="caption" tone="hero2" numberOfLines={2} style={styles.fullName}>
            {meet.name}
          </Txt>
        ) : null}
      </View>

      <MeetMeta meet={meet} today={today} onHero />
      {meet.poolName ? (
        <Txt variant="caption" tone="hero2" numberOfLines={1}>
          {meet.poolName}
        </Txt>
      ) : null}

      <View style={styles.stats}>
        {statTiles(meet).map((tile) => (
          <StatTile
            key={tile.key}
            onHero
            value={tile.value}
            label={tile.label}
            accent={tile.pb ? palette.lane400 : undefined}
          />
        ))}
      </View>

      {meet.liveEventId && showsLiveEntry(meet, liveCount) ? (
        <LiveEntry
          liveEventId={meet.liveEventId}
          name={meet.name}
          meetId={meet.id}
          caption={liveEntryCaption(liveCount, updateClock)}
        />
      ) : null}
    </PoolSurface>
  );
});

type LiveEntryProps = { liveEventId: string; name: string; meetId: number; caption: string };

/**
 * Passes the meet's name and id along in the route, so the relay screen receives them as
 * parameters. The id becomes text there: meet 5 travels as "5".
 */
function LiveEntry({ liveEventId, name, meetId, caption }: LiveEntryProps) {
  const { c } = useTheme();
  return (
    <Tap
      haptic
      scaleTo={0.98}
      accessibilityRole="button"
      onPress={() => router.push(liveHref(liveEventId, name, String(meetId)))}
      style={[styles.live, { backgroundColor: c.heroLiveFill, borderColor: c.heroLiveBorder }]}
    >
      <View style={[styles.liveIcon, { backgroundColor: c.heroLiveDisc }]}>
        <Icon name="live" size={18} color={palette.coral400} />
      </View>
      <View style={styles.liveText}>
        <Txt variant="headline" tone="hero">
          Relacja na żywo
        </Txt>
        <Txt variant="caption" tone="hero2" numberOfLines={1}>
          {caption}
        </Txt>
      </View>
      <Icon name="chevronRight" size={14} color={palette.coral400} />
    </Tap>
  );
}

/**
 * Content is aligned to the bottom edge, so spare height under the minimum gathers above the
 * badges.
 */
const styles = StyleSheet.create({
  box: {
    paddingHorizontal: SCREEN_SIDE,
    paddingBottom: space.xl,
    justifyContent: 'flex-end',
    gap: space.md,
  },
  badges: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  fullName: { marginTop: space.xsSm },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: 16,
    borderWidth: 1,
  },
  liveIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: { flex: 1, gap: 1 },
});
