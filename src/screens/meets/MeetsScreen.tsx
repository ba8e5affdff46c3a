/*
 * Draws one month of the meet calendar under two lines of chips. A month chip changes the range
 * that is fetched, while the state and pool chips only narrow what is already loaded. The data
 * passes through `calendarMeets`, which filters and sorts it, and then `weekBlocks`, which groups
 * it for the `Week` cards. Below the chips stands a skeleton, the weeks or an empty state,
 * depending on the query and on what is left after filtering.
 */
import { Card, Chip, EmptyState, SkeletonList, space, Txt, useTheme } from '@murvik/design';
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppToday } from '@/data/usePresent';
import { useCalendar } from '@/data/queries';
import { MeetRow, TabScreen, usePullToRefresh } from '@/shell';
import { ColumnGrid } from '@/shell/frames/ColumnGrid';
import { useChipInView } from '@/shell/frames/useChipInView';
import {
  POOL_CHIPS,
  STATE_CHIPS,
  calendarMeets,
  monthChips,
  monthRange,
  nextPool,
  weekBlocks,
  type PoolFilter,
  type StateFilter,
  type WeekBlock,
} from './calendarFilters';

const SKELETON_ROWS = 8;

/** The meets of one month, narrowed by state and pool, week by week. */
export function MeetsScreen() {
  // Shadows the imported `space` inside the component. The imported one serves the stylesheet at
  // the end, which is built at module level where no hook can run.
  const { space } = useTheme();
  const today = useAppToday();
  // Held as a distance from today's month and not as a date, so the choice moves along when
  // `today` passes into a new month.
  const [offset, setOffset] = useState(0);
  const [state, setState] = useState<StateFilter>('all');
  const [pool, setPool] = useState<PoolFilter>('all');

  const range = useMemo(() => monthRange(today, offset), [today, offset]);
  const months = useMemo(() => monthChips(today), [today]);
  const calendar = useCalendar(range.from, range.to);
  const {
    scroll: monthScroll,
    onLayout: onMonthsLayout,
    onContentSizeChange: onMonthsSize,
    chipLayout: monthLayout,
  } = useChipInView(offset);
  const pull = usePullToRefresh(calendar.refetch);

  // While the next month loads, the previous month's list stays, grouped by its own first day.
  const [loadedFrom, setLoadedFrom] = useState(range.from);
  // Going from March to April 2025, this stays 2025-03-01 until April's data is there. With
  // April's first day, `weekBlocks` would take every March meet as begun earlier and put them all
  // into the week of 31 March.
  const shownFrom = calendar.isPlaceholderData ? loadedFrom : range.from;
  // Setting state during render makes React run this component again before it draws the children.
  // The condition is what ends it: on the second pass both values are equal.
  if (shownFrom !== loadedFrom) setLoadedFrom(shownFrom);

  const blocks = useMemo(
    () => weekBlocks(calendarMeets(calendar.data, state, pool), shownFrom),
    [calendar.data, state, pool, shownFrom],
  );

  let list;
  // Placeholder data counts as loaded, so the skeleton shows only when there is no earlier list to
  // keep on screen.
  if (calendar.isLoading) {
    // The list already stands in from the sides: the skeleton adds no margin of its own.
    list = (
      <View style={[styles.list, styles.inset]}>
        <SkeletonList rows={SKELETON_ROWS} style={styles.flush} />
      </View>
    );
  } else if (blocks.length > 0) {
    // Comes before any look at `isError`, so meets that are still held stay visible when a refresh
    // fails. `weekBlocks` makes one block per Monday, which keeps the keys unique.
    list = (
      <ColumnGrid gap={space.xl} side={space.lg} style={styles.list} testID="meet-weeks">
        {blocks.map((block) => (
          <Week key={block.monday} block={block} today={today} />
        ))}
      </ColumnGrid>
    );
  } else {
    // Serves two cases: a month where nothing passes the filters, and a failed request with
    // nothing to show. Only the failure brings the message and the retry button.
    list = (
      <View style={[styles.list, styles.inset]}>
        <EmptyState
          icon="calendar"
          title="Brak zawodów"
          body={calendar.isError ? 'Nie udało się pobrać kalendarza.' : undefined}
          action={calendar.isError ? 'Spróbuj ponownie' : undefined}
          onAction={calendar.isError ? () => void calendar.refetch() : undefined}
        />
      </View>
    );
  }

  return (
    <View testID="meets-screen" style={styles.screen}>
      <TabScreen
        title="Zawody"
        eyebrow="Kalendarz"
        grid
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
      >
        <ScrollView
          ref={monthScroll}
          testID="month-chips"
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onMonthsLayout}
          onContentSizeChange={onMonthsSize}
          contentContainerStyle={[styles.chips, { paddingHorizontal: space.xl }]}
        >
          {months.map((month) => (
            <View
              key={month.offset}
              testID={`month-chip-${month.offset}`}
              onLayout={monthLayout(month.offset)}
            >
              <Chip
                label={month.label}
                active={month.offset === offset}
                onPress={() => setOffset(month.offset)}
              />
            </View>
          ))}
        </ScrollView>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[
            styles.chips,
            { paddingHorizontal: space.xl, paddingTop: space.sm },
          ]}
        >
          {STATE_CHIPS.map((chip) => (
            <Chip
              key={chip.state}
              label={chip.label}
              icon={chip.icon}
              active={chip.state === state}
              onPress={() => setState(chip.state)}
            />
          ))}
          <View style={styles.gap} />
          {POOL_CHIPS.map((chip) => (
            <Chip
              key={chip.pool}
              label={chip.label}
              active={chip.pool === pool}
              onPress={() => setPool((current) => nextPool(current, chip.pool))}
            />
          ))}
        </ScrollView>
        {list}
      </TabScreen>
    </View>
  );
}

/**
 * The blocks come from a `useMemo`, so a render that changes neither data, filters nor month hands
 * over the same objects and the memo skips the cards, as when only the refresh spinner changes.
 */
const Week = memo(function Week({ block, today }: { block: WeekBlock; today: string }) {
  // A row is keyed by the first identifier its meet carries. The index is the last resort, as it
  // would tie a row to its position when the list changes.
  return (
    <View style={styles.week}>
      <View style={styles.weekHeader}>
        <Txt variant="display" style={styles.weekTitle} heading={2}>
          {block.title}
        </Txt>
        <Txt variant="label" tone="tertiary">
          {block.countText}
        </Txt>
      </View>
      <Card padded={false}>
        {block.meets.map((meet, index) => (
          <MeetRow
            key={meet.key ?? meet.meetId ?? meet.id ?? index}
            meet={meet}
            today={today}
            last={index === block.meets.length - 1}
          />
        ))}
      </Card>
    </View>
  );
});

/**
 * `gap` is a spacer between the state and pool chips. As a child of the line it has the line's own
 * gap on both sides, so the two groups stand 10 plus twice `space.sm` apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  chips: { gap: space.sm, alignItems: 'center' },
  gap: { width: 10 },
  list: { paddingTop: 18 },
  inset: { paddingHorizontal: space.lg },
  flush: { paddingHorizontal: 0 },
  week: { gap: space.smMd },
  weekHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: space.xs,
  },
  weekTitle: { fontSize: 20, lineHeight: 22 },
});
