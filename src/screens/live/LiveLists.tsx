/*
 * Draws what stands below the relay's hero: the tab bar, the one list that goes with the current
 * tab, and the source line. The chosen tab, the unfolded event and the number of changes listed
 * live in the `view` passed in, so a list can unmount on a tab change without losing them. The
 * lists turn feed data into row models under `useMemo` and hand them to the memoised `LiveRow`,
 * which skips a row whose model is the same object as before. The identity of the arrays, groups
 * and sets passed down therefore matters as much as their content.
 */
import {
  formatTime,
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
  Hairline,
  Icon,
  Monogram,
  MotionView,
  SectionHeader,
  Segmented,
  space,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIVE_SOURCE_DOMAIN } from '@/data/config';
import { useFollowedSwimmers } from '@/data/follows';
import { swimmerHref } from '@/shell';
import { LiveRow } from './LiveRow';
import { byPlace, groupRowText } from './liveGroups';
import { latestChanges, resultsNamedBy } from './latestChanges';
import { followedHeader, followedRow, groupRow, latestRow } from './liveRowModels';
import { tabOptions, type LiveTab } from './relayScreen';
import type { RelayView } from './useRelayView';

const FOLLOWED_FADE_MS = 220;

type ContentProps = {
  feed: LiveFeed;
  groups: readonly LiveGroup[];
  matches: readonly FollowedMatch[];
  /**
   * Ids as the feed gives them; the row builders of the latest and events lists take this set.
   */
  followed: ReadonlySet<LiveId>;
  view: RelayView;
};

/** The tabs and their lists. */
export const LiveContent = memo(function LiveContent({
  feed,
  groups,
  matches,
  followed,
  view,
}: ContentProps) {
  const { tab, expanded, limit } = view;
  // One more than shown: whether there are more to show.
  const changes = useMemo(() => latestChanges(feed, limit + 1), [feed, limit]);
  // Depends on `changes`, so it is rebuilt when the limit grows as well as on a new feed.
  const byId = useMemo(() => resultsNamedBy(feed, changes), [feed, changes]);
  // The followed tab goes when its last swimmer leaves the follow list.
  const shown: LiveTab = tab === 'followed' && matches.length === 0 ? 'latest' : tab;
  // Keyed on the two counts and not on the arrays, so a new feed with the same counts keeps the
  // same options object.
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

/**
 * The key is the swimmer's id, so a block fades in when it mounts and a new version of the feed
 * does not replay the fade.
 */
function FollowedList({ matches }: { matches: readonly FollowedMatch[] }) {
  return (
    <View style={styles.blocks}>
      {matches.map((match) => (
        <MotionView key={match.swimmerId} fadeInMs={FOLLOWED_FADE_MS} style={styles.block}>
          <FollowedBlock match={match} />
        </MotionView>
      ))}
    </View>
  );
}

const FollowedBlock = memo(function FollowedBlock({ match }: { match: FollowedMatch }) {
  const { c } = useTheme();
  const swimmers = useFollowedSwimmers();
  // Worked out from the match and the follow list together, so a change in either rebuilds the
  // header, while the rows below depend on the match alone.
  const header = useMemo(() => followedHeader(match, swimmers), [match, swimmers]);
  // `map` also passes the index as a second argument, so `followedRow` must not gain an optional
  // second parameter. A match without results gives an empty card.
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
          <Txt variant="headline" numberOfLines={2}>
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
  /**
   * May hold one change more than `limit`; the extra one is not drawn.
   */
  changes: readonly LiveUpdate[];
  limit: number;
  byId: ReadonlyMap<LiveId, LiveResult>;
  followed: ReadonlySet<LiveId>;
  onMore: () => void;
};

/**
 * With a limit of 60 and 61 changes, 60 rows are drawn and 61 > 60 shows the button. With 60
 * changes or fewer there is nothing left to ask for and the button is gone.
 */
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
  /**
   * A single id or null, so unfolding one event folds the one before it.
   */
  expanded: LiveId | null;
  followed: ReadonlySet<LiveId>;
  onToggle: (id: LiveId) => void;
};

function EventsList({ groups, expanded, followed, onToggle }: EventsProps) {
  return (
    <Card padded={false} style={[styles.side, styles.clip]}>
      {groups.map((group, index) => {
        const open = group.id === expanded;
        // The line below separates folded events. An open one needs none, as its rows end in
        // hairlines of their own, and the last event has nothing beneath it.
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

/**
 * Takes the shared `onToggle` and calls it with its own id. A closure made per row in the parent
 * would be new on each render and defeat the memo.
 */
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
  // `trailing` can be absent: then neither a time nor the "częściowe" chip is drawn, as for an
  // event in which nobody holds first place.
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
        {/* Two lines before an ellipsis: the round ("– finał") tells a heat from a final. */}
        <Txt variant="bodyStrong" numberOfLines={2}>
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

/**
 * Mounted just for the unfolded event, so folded ones cost no sorting. `byPlace` puts place 1
 * first and results without a place after the placed ones. The memo rests on the identity of
 * `group`: an event that keeps its object through a new feed keeps its row models, and its rows
 * are not drawn again.
 */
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

/**
 * `minWidth: 0` in `grow` lets the text column shrink below its content's width, so long names
 * wrap or end in an ellipsis and do not push the trailing time out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.lg, gap: space.mdLg },
  side: { marginHorizontal: space.lg },
  blocks: { gap: space.md },
  block: { gap: space.smMd },
  followedHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0, gap: 1 },
  clip: { overflow: 'hidden' },
  more: { alignSelf: 'center' },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  number: { minWidth: 34, minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  source: { marginTop: space.sm, paddingHorizontal: space.lg },
});
