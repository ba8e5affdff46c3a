/*
 * Draws the search tab and carries a typed text from the field to its results. Each keystroke
 * changes `query`; `useSettled` passes it on after 250 ms, and that settled text drives the
 * request and decides between the recent searches or hint and the group chips with results. The
 * answer is turned into three lists, which the chosen group filters on screen without a new
 * request. The search button and a pressed swimmer both add to the recent searches, held in state
 * and written through to storage.
 */
import type { SwimmerSummary } from '@murvik/core';
import {
  Card,
  Chip,
  EmptyState,
  landmarkProps,
  SectionHeader,
  SkeletonList,
  space,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { useHeaderHeight } from 'expo-router/react-navigation';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppToday } from '@/data/usePresent';
import { isSearchable, useSearch } from '@/data/queries';
import { ClubRow, MeetRow, SwimmerRow, swimmerHref } from '@/shell';
import { ColumnProvider, ColumnView, useColumnOf } from '@/shell/frames/frameColumn';
import { BOTTOM_CLEARANCE, READABLE_WIDTH, ROW_SIDE } from '@/shell/frames/frameMetrics';
import { FrameView } from '@/shell/frames/scrollFrame';
import { useChipInView } from '@/shell/frames/useChipInView';
import { useKeyboardInset } from '@/shell/frames/useKeyboardInset';
import { FollowStar } from './FollowStar';
import { withRecent } from './recent';
import { recentSearches } from './recentStore';
import {
  clubMeta,
  groupChips,
  isEmptyAnswer,
  nothingFoundBody,
  searchLists,
  searchMeetSummary,
  showsGroup,
  type SearchGroup,
  type SearchLists,
} from './results';
import { SearchField } from './SearchField';
import { useSettled } from './useSettled';

/** Typing settles this long after the last keystroke before it is searched. */
export const SETTLE_MS = 250;
const SKELETON_ROWS = 6;
/** The follow star's touch area, and the rows' side padding it lines up with. */
const STAR_SIZE = 44;

/** Swimmers, clubs and meets by name, with the last searches offered while the field is short. */
export function SearchScreen() {
  // Hides the imported `space` inside this component; the style sheet at the end, built outside
  // any component, uses the import.
  const { space } = useTheme();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const today = useAppToday();
  // A style for the end of the content: it adds the keyboard's height to the usual clearance, so
  // the last results can be scrolled clear of it.
  const listEnd = useKeyboardInset(insets.bottom + BOTTOM_CLEARANCE);
  const column = useColumnOf(READABLE_WIDTH);

  // `query` is what the field shows now and `settled` what is searched. They differ during the
  // wait, when the screen still shows what belongs to the earlier text.
  const [query, setQuery] = useState('');
  const settled = useSettled(query, SETTLE_MS);
  // Storage is read once, on the first render. From then on this state is the list in use, and
  // `save` and `clearRecent` write each change back.
  const [recent, setRecent] = useState(() => recentSearches.read());
  // Changed by a chip press alone, so the chosen group carries over from one search to the next.
  const [group, setGroup] = useState<SearchGroup>('all');
  const {
    scroll: groupScroll,
    onLayout: onGroupsLayout,
    onContentSizeChange: onGroupsSize,
    chipLayout: groupLayout,
  } = useChipInView(group);

  // Called on each render, as a hook must be, even for a text too short to search; no request goes
  // out for one.
  const search = useSearch(settled);
  const searching = isSearchable(settled);
  // A failed search has no results: nothing below the chips, and no counts on them.
  const doc = searching && !search.isError ? search.data : undefined;
  // Null stands for a text too short, a first load and a failed search alike; `waiting` tells the
  // load from the failure. The memo keeps the same object between keystrokes, so `Results` need
  // not draw again while the answer is unchanged.
  const lists = useMemo(() => (doc ? searchLists(doc) : null), [doc]);
  // The previous text's results stay while the next load, but its "nothing found" would quote
  // the new text: that waits on skeletons until the new text's own answer is in.
  const waiting =
    lists === null ? search.isFetching : search.isPlaceholderData && isEmptyAnswer(lists);

  // Depends on `recent`, since the new list is built from the current one. Saving therefore also
  // gives `openSwimmer` a new identity and draws the results once more.
  const save = useCallback(
    (text: string) => {
      // Null means the text is too short once trimmed, and then neither state nor storage is
      // touched. Otherwise the text goes first: "NOWAK" saved to ["Kowalska","Nowak"] gives
      // ["NOWAK","Kowalska"].
      const next = withRecent(recent, text);
      if (next === null) return;
      setRecent(next);
      recentSearches.write(next);
    },
    [recent],
  );
  // Writes an empty list rather than removing the key, so storage holds "[]" afterwards.
  const clearRecent = useCallback(() => {
    setRecent([]);
    recentSearches.write([]);
  }, []);
  // Empties the query only. The chosen group and the recent searches stay, and the latter show
  // again once the empty text has settled.
  const cancel = useCallback(() => setQuery(''), []);

  const openSwimmer = useCallback(
    (id: number) => {
      // Saves the text that was searched, not `query`, which may already hold further keystrokes
      // still waiting to settle.
      save(settled);
      router.push(swimmerHref(id));
    },
    [save, settled],
  );

  // The native header bar sits over the content only where the system does not inset for it.
  const top = Platform.OS === 'ios' ? 0 : headerHeight;

  // Both scroll views let a tap reach a handled control while the keyboard is up; otherwise the
  // first tap on a row or chip would only close the keyboard. The field stands outside the page's
  // scroll view, so it does not move with the results.
  return (
    <View
      testID="search-screen"
      {...landmarkProps('main')}
      style={[styles.screen, { paddingTop: top }]}
    >
      <ColumnProvider column={column}>
        <ColumnView column={column} style={styles.screen}>
          <SearchField text={query} onChangeText={setQuery} onSearch={save} onCancel={cancel} />
          <ScrollView
            contentInsetAdjustmentBehavior="automatic"
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: space.lg, paddingTop: space.sm }}
          >
            <FrameView testID="search-content" style={[{ gap: space.xl }, listEnd]}>
              {!searching ? (
                recent.length > 0 ? (
                  <View style={styles.section}>
                    <SectionHeader
                      title="Ostatnio szukane"
                      action="Wyczyść"
                      onAction={clearRecent}
                    />
                    <View style={styles.wrap}>
                      {recent.map((text) => (
                        <Chip
                          key={text}
                          icon="history"
                          label={text}
                          onPress={() => setQuery(text)}
                        />
                      ))}
                    </View>
                  </View>
                ) : (
                  <EmptyState
                    icon="search"
                    title="Szukaj w wynikach"
                    body="Zawodnicy, kluby i zawody z całej Polski."
                  />
                )
              ) : (
                <>
                  <ScrollView
                    ref={groupScroll}
                    testID="group-chips"
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    keyboardShouldPersistTaps="handled"
                    onLayout={onGroupsLayout}
                    onContentSizeChange={onGroupsSize}
                    // The line runs to the screen's edges, its chips starting in line with the page.
                    style={{ marginHorizontal: -space.lg }}
                    contentContainerStyle={[styles.chips, { paddingHorizontal: space.lg }]}
                  >
                    {groupChips(lists).map((chip) => (
                      <View
                        key={chip.group}
                        testID={`group-chip-${chip.group}`}
                        onLayout={groupLayout(chip.group)}
                      >
                        <Chip
                          label={chip.label}
                          active={chip.group === group}
                          onPress={() => setGroup(chip.group)}
                        />
                      </View>
                    ))}
                  </ScrollView>
                  {waiting ? (
                    // The page already stands in from the sides: no margin of the skeleton's own.
                    <SkeletonList rows={SKELETON_ROWS} style={styles.flush} />
                  ) : lists === null ? null : isEmptyAnswer(lists) ? (
                    <EmptyState
                      icon="search"
                      title="Nic nie znaleziono"
                      body={nothingFoundBody(settled)}
                    />
                  ) : (
                    <Results lists={lists} group={group} today={today} onSwimmer={openSwimmer} />
                  )}
                </>
              )}
            </FrameView>
          </ScrollView>
        </ColumnView>
      </ColumnProvider>
    </View>
  );
}

/**
 * The caller passes these only when at least one list has entries; the empty answer has its own
 * message.
 */
type ResultsProps = {
  lists: SearchLists;
  group: SearchGroup;
  /**
   * Used both to fill in a meet without dates and to draw its row, so the two agree on the day and
   * such a meet reads as today.
   */
  today: string;
  /**
   * Needs a stable identity: a function made anew on each render would defeat the memo below.
   */
  onSwimmer: (id: number) => void;
};

/**
 * Memoized because the screen renders on each keystroke while these rows depend only on the
 * settled answer. A section needs both its group chosen and entries to show, so no header stands
 * over an empty card.
 */
const Results = memo(function Results({ lists, group, today, onSwimmer }: ResultsProps) {
  const { swimmers, clubs, meets } = lists;
  return (
    <>
      {showsGroup(group, 'swimmers') && swimmers.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="Zawodnicy" count={swimmers.length} />
          <Card padded={false}>
            {swimmers.map((swimmer, index) => (
              <ResultSwimmer
                key={swimmer.id}
                swimmer={swimmer}
                last={index === swimmers.length - 1}
                onPress={onSwimmer}
              />
            ))}
          </Card>
        </View>
      ) : null}
      {showsGroup(group, 'clubs') && clubs.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="Kluby" count={clubs.length} />
          <Card padded={false}>
            {clubs.map((club, index) => (
              <ClubRow
                key={club.id}
                id={club.id}
                name={club.name}
                meta={clubMeta(club)}
                last={index === clubs.length - 1}
              />
            ))}
          </Card>
        </View>
      ) : null}
      {showsGroup(group, 'meets') && meets.length > 0 ? (
        <View style={styles.section}>
          <SectionHeader title="Zawody" count={meets.length} />
          <Card padded={false}>
            {meets.map((meet, index) => (
              <MeetRow
                key={meet.id ?? index}
                meet={searchMeetSummary(meet, today)}
                today={today}
                last={index === meets.length - 1}
              />
            ))}
          </Card>
        </View>
      ) : null}
    </>
  );
});

/**
 * The row's trailing slot is an empty 44 by 44 box that keeps its text clear of the star drawn on
 * top. The overlay takes no touches itself, so a tap beside the star still opens the swimmer while
 * one on the star only follows. If the slot and the star differed in size, the text could run
 * under the star.
 */
function ResultSwimmer({
  swimmer,
  last,
  onPress,
}: {
  /**
   * The whole summary is needed, not just what the row draws: following a swimmer also stores the
   * gender and club id.
   */
  swimmer: SwimmerSummary;
  last: boolean;
  onPress: (id: number) => void;
}) {
  // The star lies over the row rather than inside it: a control inside another control is one
  // no screen reader or browser can reach on its own.
  return (
    <View>
      <SwimmerRow
        id={swimmer.id}
        firstName={swimmer.firstName}
        lastName={swimmer.lastName}
        birthYear={swimmer.birthYear}
        club={swimmer.club}
        trailing={<View style={styles.starSlot} />}
        last={last}
        onPress={() => onPress(swimmer.id)}
      />
      <View pointerEvents="box-none" style={styles.star}>
        <FollowStar swimmer={swimmer} />
      </View>
    </View>
  );
}

/**
 * The star's layer stretches from the row's top to its bottom and centres its content, so the star
 * stays level with rows of any height. Its right offset equals the row's side padding, which puts
 * it over the empty slot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { gap: space.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chips: { gap: space.sm },
  flush: { paddingHorizontal: 0 },
  starSlot: { width: STAR_SIZE, height: STAR_SIZE },
  star: { position: 'absolute', top: 0, bottom: 0, right: ROW_SIDE, justifyContent: 'center' },
});
