import {
  formatTime,
  liveAthleteCount,
  liveResultCount,
  type FollowedMatch,
  type LiveFeed,
  type LiveGroup,
  type LiveId,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';
import {
  Button,
  Card,
  Chip,
  EmptyState,
  Hairline,
  Icon,
  LiveBadge,
  Monogram,
  notify,
  PoolSurface,
  SectionHeader,
  Segmented,
  SkeletonList,
  StatTile,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIVE_SOURCE_DOMAIN, USES_LOCAL_API } from '../../data/config';
import { useFollowedSwimmers } from '../../data/follows';
import { useFollowedInFeed } from '../../data/live';
import { clock, lastUpdate } from '../../data/present';
import { liveKey, useLiveFeed } from '../../data/queries';
import {
  DEFAULT_HERO_HEIGHT,
  DisplayTitle,
  HeroScreen,
  meetPageHref,
  swimmerHref,
  usePullToRefresh,
} from '../../shell';
import { openPage } from '../../shell/browser';
import { routeId, textParam } from '../../shell/params';
import { announceFreshResult } from './announce';
import { LiveRow } from './LiveRow';
import {
  LATEST_LIMIT_START,
  LATEST_LIMIT_STEP,
  byPlace,
  followedAthletes,
  followedHeader,
  followedRow,
  freshFollowedChange,
  freshResultAnnouncement,
  groupRow,
  groupRowText,
  groupsOf,
  HERO_TITLE_LINES,
  latestChanges,
  latestRow,
  relayPageUrl,
  resultsById,
  screenTitle,
  tabOptions,
  type LiveTab,
} from './rules';
import { useFetchingFlag } from './useFetchingFlag';

export const LIVE_HERO_HEIGHT = 400;
/** Room above the hero's content for the status bar and the floating buttons. */
const HERO_TOP = 62;
const HERO_SIDE = 20;
/** The hero type's line height to its size. */
const SKELETON_ROWS = 8;
const FOLLOWED_FADE_MS = 220;

/** The live relay of one meet at "/live/[id]". */
export function LiveScreen() {
  const params = useLocalSearchParams<{ id?: string; name?: string; meet?: string }>();
  const id = textParam(params.id);
  const name = textParam(params.name);
  const meetRoute = routeId(params.meet);
  const meetId = meetRoute === null ? '' : String(meetRoute);
  const title = useMemo(() => screenTitle(name), [name]);
  const pageUrl = useMemo(() => relayPageUrl(id, USES_LOCAL_API), [id]);

  // Only the value and the first load are read here: a poll that brings nothing new re-renders
  // nothing; the fetch in flight shows through an animated value in the hero.
  const { data: feed, isLoading, refetch } = useLiveFeed(id);
  const matches = useFollowedInFeed(feed);
  const followed = useMemo(() => followedAthletes(matches), [matches]);
  const view = useRelayView(matches.length);

  const { refreshing: pulling, onRefresh } = usePullToRefresh(refetch);
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);

  // The buzz: a new version with a followed swimmer's fresh change, never the first feed seen.
  // A screen reader hears the same change at the same moment.
  const lastSeenVersion = useRef<LiveId | undefined>(undefined);
  useEffect(() => {
    if (feed == null) return;
    const change = freshFollowedChange(lastSeenVersion.current, feed, followed, Date.now());
    lastSeenVersion.current = feed.version;
    if (change === null) return;
    notify('success');
    announceFreshResult(freshResultAnnouncement(change, resultsById(feed)));
  }, [feed, followed]);

  const groups = useMemo(() => groupsOf(feed), [feed]);
  const hasResults = liveResultCount(feed) > 0;
  const heroHeight = !isLoading && hasResults ? LIVE_HERO_HEIGHT : DEFAULT_HERO_HEIGHT;
  const hero = (
    <LiveHero
      id={id}
      title={title}
      height={heroHeight}
      stats={feed != null}
      results={liveResultCount(feed)}
      groups={groups.length}
      athletes={liveAthleteCount(feed)}
      lastAt={lastUpdate(feed)}
      meetId={meetId}
      pageUrl={pageUrl}
    />
  );

  if (isLoading) {
    return (
      <HeroScreen title={title} hero={hero}>
        <SkeletonList rows={SKELETON_ROWS} />
      </HeroScreen>
    );
  }

  if (feed == null || !hasResults) {
    return (
      <HeroScreen title={title} hero={hero} onRefresh={onRefresh} refreshing={pulling}>
        <EmptyState
          icon="stopwatch"
          title={feed != null ? 'Brak wyników' : 'Brak relacji na żywo'}
          action="Odśwież"
          onAction={retry}
        />
      </HeroScreen>
    );
  }

  return (
    <HeroScreen
      title={title}
      hero={hero}
      heroHeight={LIVE_HERO_HEIGHT}
      onRefresh={onRefresh}
      refreshing={pulling}
    >
      <LiveContent feed={feed} groups={groups} matches={matches} followed={followed} view={view} />
    </HeroScreen>
  );
}

type HeroProps = {
  id: string;
  title: string;
  height: number;
  /** The stat tiles show once a document is present. */
  stats: boolean;
  results: number;
  groups: number;
  athletes: number;
  lastAt: string | undefined;
  meetId: string;
  pageUrl: string | null;
};

const LiveHero = memo(function LiveHero({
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
  return (
    <PoolSurface
      seed={7}
      accent="live"
      lanes={6}
      minHeight={height}
      style={[styles.hero, { paddingTop: insets.top + HERO_TOP }]}
    >
      <View style={styles.heroTop}>
        <LiveBadge onHero />
        {lastAt ? (
          <Txt variant="micro" tone="hero2">
            {`aktualizacja ${clock(lastAt)}`}
          </Txt>
        ) : null}
        <FetchingNote id={id} />
      </View>
      <DisplayTitle tone="hero" inset={2 * HERO_SIDE} maxLines={HERO_TITLE_LINES}>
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

/** "· odświeżanie" while a fetch of the feed runs; drawn on the display thread only. */
function FetchingNote({ id }: { id: string }) {
  const flag = useFetchingFlag(liveKey(id));
  const style = useAnimatedStyle(() => ({ opacity: flag.value }));
  return (
    <Animated.View
      testID="fetching-note"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Txt variant="micro" tone="hero2">
        · odświeżanie
      </Txt>
    </Animated.View>
  );
}

/** What the screen remembers while it is open: the tab, the unfolded event, the list's length. */
interface RelayView {
  readonly tab: LiveTab;
  readonly expanded: LiveId | null;
  readonly limit: number;
  readonly setTab: (tab: LiveTab) => void;
  readonly toggle: (group: LiveId) => void;
  readonly more: () => void;
}

/**
 * The view state of one opening of the screen. The first followed swimmer found brings the
 * followed tab forward, once; whatever the user picks after that stands.
 */
function useRelayView(matchCount: number): RelayView {
  const [tab, setTab] = useState<LiveTab>('latest');
  const [switched, setSwitched] = useState(false);
  const [expanded, setExpanded] = useState<LiveId | null>(null);
  const [limit, setLimit] = useState(LATEST_LIMIT_START);
  if (!switched && matchCount > 0) {
    setSwitched(true);
    setTab('followed');
  }
  const toggle = useCallback(
    (group: LiveId) => setExpanded((open) => (open === group ? null : group)),
    [],
  );
  const more = useCallback(() => setLimit((n) => n + LATEST_LIMIT_STEP), []);
  return useMemo(
    () => ({ tab, expanded, limit, setTab, toggle, more }),
    [tab, expanded, limit, toggle, more],
  );
}

type ContentProps = {
  feed: LiveFeed;
  groups: readonly LiveGroup[];
  matches: readonly FollowedMatch[];
  followed: ReadonlySet<LiveId>;
  view: RelayView;
};

/** The tabs and their lists. */
const LiveContent = memo(function LiveContent({
  feed,
  groups,
  matches,
  followed,
  view,
}: ContentProps) {
  const changes = useMemo(() => latestChanges(feed), [feed]);
  const byId = useMemo(() => resultsById(feed), [feed]);
  const { tab, expanded, limit } = view;
  // The followed tab goes when its last swimmer leaves the follow list.
  const shown: LiveTab = tab === 'followed' && matches.length === 0 ? 'latest' : tab;
  const options = useMemo(
    () => tabOptions(matches.length, groups.length),
    [matches.length, groups.length],
  );

  return (
    <View style={styles.content}>
      <Segmented value={shown} options={options} onChange={view.setTab} style={styles.side} />
      {shown === 'followed' ? (
        <FollowedList matches={matches} />
      ) : shown === 'latest' ? (
        <LatestList
          changes={changes}
          limit={limit}
          byId={byId}
          followed={followed}
          onMore={view.more}
        />
      ) : (
        <EventsList
          groups={groups}
          expanded={expanded}
          followed={followed}
          onToggle={view.toggle}
        />
      )}
      <Txt variant="caption" tone="tertiary" align="center" style={styles.source}>
        {`Źródło: ${LIVE_SOURCE_DOMAIN} · Murvik Live`}
      </Txt>
    </View>
  );
});

function FollowedList({ matches }: { matches: readonly FollowedMatch[] }) {
  return (
    <View style={styles.blocks}>
      {matches.map((match) => (
        <Animated.View
          key={match.swimmerId}
          entering={FadeIn.duration(FOLLOWED_FADE_MS)}
          style={styles.block}
        >
          <FollowedBlock match={match} />
        </Animated.View>
      ))}
    </View>
  );
}

const FollowedBlock = memo(function FollowedBlock({ match }: { match: FollowedMatch }) {
  const { c } = useTheme();
  const swimmers = useFollowedSwimmers();
  const header = useMemo(() => followedHeader(match, swimmers), [match, swimmers]);
  const rows = useMemo(() => match.results.map(followedRow), [match]);
  return (
    <>
      <Tap
        onPress={() => router.push(swimmerHref(match.swimmerId))}
        testID="followed-head"
        style={[styles.side, styles.followedHead]}
      >
        <Monogram name={header.name} size={36} seed={match.swimmerId} />
        <View style={styles.grow}>
          <Txt variant="headline" numberOfLines={1}>
            {header.name}
          </Txt>
          <Txt variant="caption" tone="secondary" numberOfLines={1}>
            {header.caption}
          </Txt>
        </View>
        <Icon name="chevronRight" size={13} color={c.text3} />
      </Tap>
      <Card padded={false} style={[styles.side, styles.clip]}>
        {rows.map((row) => (
          <LiveRow key={row.key} row={row} />
        ))}
      </Card>
    </>
  );
});

type LatestProps = {
  changes: readonly LiveUpdate[];
  limit: number;
  byId: ReadonlyMap<LiveId, LiveResult>;
  followed: ReadonlySet<LiveId>;
  onMore: () => void;
};

function LatestList({ changes, limit, byId, followed, onMore }: LatestProps) {
  const rows = useMemo(
    () => changes.slice(0, limit).map((update) => latestRow(update, byId, followed)),
    [changes, limit, byId, followed],
  );
  return (
    <View style={styles.blocks}>
      <SectionHeader title="Najnowsze" style={styles.side} />
      <Card padded={false} style={[styles.side, styles.clip]}>
        {rows.map((row) => (
          <LiveRow key={row.key} row={row} />
        ))}
      </Card>
      {changes.length > limit ? (
        <Button variant="ghost" label="Pokaż więcej" onPress={onMore} style={styles.more} />
      ) : null}
    </View>
  );
}

type EventsProps = {
  groups: readonly LiveGroup[];
  expanded: LiveId | null;
  followed: ReadonlySet<LiveId>;
  onToggle: (id: LiveId) => void;
};

function EventsList({ groups, expanded, followed, onToggle }: EventsProps) {
  return (
    <Card padded={false} style={[styles.side, styles.clip]}>
      {groups.map((group, index) => {
        const open = group.id === expanded;
        const last = index === groups.length - 1;
        return (
          <View key={String(group.id)}>
            <GroupRow group={group} open={open} onToggle={onToggle} />
            {open ? <GroupResults group={group} followed={followed} /> : null}
            {!open && !last ? <Hairline inset={16} /> : null}
          </View>
        );
      })}
    </Card>
  );
}

const GroupRow = memo(function GroupRow({
  group,
  open,
  onToggle,
}: {
  group: LiveGroup;
  open: boolean;
  onToggle: (id: LiveId) => void;
}) {
  const { c, radius } = useTheme();
  const text = useMemo(() => groupRowText(group), [group]);
  return (
    <Tap
      onPress={() => onToggle(group.id)}
      scaleTo={0.985}
      aria-expanded={open}
      testID="group-row"
      style={styles.groupRow}
    >
      <View style={[styles.number, { backgroundColor: c.bgSunken, borderRadius: radius.sm }]}>
        <Txt variant="timeS" tone="secondary">
          {text.number}
        </Txt>
      </View>
      <View style={styles.grow}>
        <Txt variant="bodyStrong" numberOfLines={1}>
          {text.title}
        </Txt>
        {text.caption !== '' ? (
          <Txt variant="caption" tone="secondary" numberOfLines={1}>
            {text.caption}
          </Txt>
        ) : null}
      </View>
      {text.trailing?.kind === 'time' ? (
        <Txt variant="time">{formatTime(text.trailing.timeCs)}</Txt>
      ) : text.trailing?.kind === 'partial' ? (
        <Chip small tone="pb" label="częściowe" />
      ) : null}
      <Icon name={open ? 'chevronDown' : 'chevronRight'} size={13} color={c.text3} />
    </Tap>
  );
});

function GroupResults({ group, followed }: { group: LiveGroup; followed: ReadonlySet<LiveId> }) {
  const rows = useMemo(
    () => byPlace(group.results).map((result) => groupRow(result, followed)),
    [group, followed],
  );
  return (
    <View>
      {rows.map((row) => (
        <LiveRow key={row.key} row={row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { paddingHorizontal: HERO_SIDE, paddingBottom: 24, gap: 14, justifyContent: 'flex-end' },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  stats: { flexDirection: 'row', gap: 12 },
  heroButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  content: { paddingTop: 16, gap: 14 },
  side: { marginHorizontal: 16 },
  blocks: { gap: 12 },
  block: { gap: 10 },
  followedHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0, gap: 1 },
  clip: { overflow: 'hidden' },
  more: { alignSelf: 'center' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  number: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  source: { marginTop: 8, paddingHorizontal: 16 },
});
