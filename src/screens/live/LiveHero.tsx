/*
 * Lays out the top of a live relay on a pool surface: a badge line, the title, optional figures
 * and up to two buttons, pushed to the bottom edge. The caller passes plain strings, numbers,
 * booleans and null, so the memo compares them by value and a parent's render with the same values
 * is skipped here. The optional parts have their own empty values that leave them out. The
 * fetching note gets just the relay's id, so the state of a fetch does not pass through these
 * props.
 */
import { warsawClock } from '@murvik/core';
import { Button, LiveBadge, PoolSurface, space, StatTile, Txt } from '@murvik/design';
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DisplayTitle, meetPageHref } from '@/shell';
import { useColumnGutters } from '@/shell/frames/frameColumn';
import { openPage } from '@/shell/platform/inAppBrowser';
import { HERO_TITLE_LINES, SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import { FetchingNote } from './FetchingNote';

export const LIVE_HERO_HEIGHT = 400;
/** Room above the hero's content for the status bar and the floating buttons. */
const HERO_TOP = 62;

type HeroProps = {
  id: string;
  title: string;
  /**
   * Passed on as `minHeight`, a lower bound and not a fixed size.
   */
  height: number;
  /** The stat tiles show once a document is present. */
  stats: boolean;
  results: number;
  groups: number;
  athletes: number;
  /**
   * Undefined leaves the update time out. Otherwise it is shown as Warsaw time: 09:05 UTC in early
   * March reads 10:05.
   */
  lastAt: string | undefined;
  /**
   * An empty string stands for no known meet and leaves out the button to its results.
   */
  meetId: string;
  /**
   * Null leaves out the button to the public page.
   */
  pageUrl: string | null;
};

/** The relay's hero: badge, update time, title, figures and the ways out. */
export const LiveHero = memo(function LiveHero({
  id,
  title,
  height,
  stats,
  results,
  groups,
  athletes,
  lastAt,
  meetId,
  pageUrl,
}: HeroProps) {
  const insets = useSafeAreaInsets();
  // Goes last in the style array below, so any padding it sets wins over the one in `styles.hero`.
  const gutters = useColumnGutters();
  return (
    <PoolSurface
      seed={7}
      accent="live"
      lanes={6}
      minHeight={height}
      style={[styles.hero, { paddingTop: insets.top + HERO_TOP }, gutters]}
    >
      <View style={styles.heroTop}>
        <LiveBadge onHero />
        {lastAt ? (
          <Txt variant="micro" tone="hero2">
            {`aktualizacja ${warsawClock(lastAt)}`}
          </Txt>
        ) : null}
        <FetchingNote id={id} />
      </View>
      <DisplayTitle tone="hero" inset={2 * SCREEN_SIDE} maxLines={HERO_TITLE_LINES}>
        {title}
      </DisplayTitle>
      {stats ? (
        <View style={styles.stats}>
          <StatTile onHero value={results} label="wyników" />
          <StatTile onHero value={groups} label="konkurencji" />
          <StatTile onHero value={athletes} label="zawodników" />
        </View>
      ) : null}
      <View style={styles.heroButtons}>
        {meetId !== '' ? (
          <Button
            variant="hero"
            icon="list"
            label="Pełne wyniki"
            onPress={() => router.push(meetPageHref(meetId))}
          />
        ) : null}
        {pageUrl !== null ? (
          <Button
            variant="hero"
            icon="external"
            label="Murvik Live"
            onPress={() => openPage(pageUrl)}
          />
        ) : null}
      </View>
    </PoolSurface>
  );
});

const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: SCREEN_SIDE,
    paddingBottom: 24,
    gap: space.mdLg,
    justifyContent: 'flex-end',
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  heroButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smMd },
});
