// Every screen as the damaged-document checks open it: its route, the documents it reads, what
// it shows when it survives, and the damage that once broke it.
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { LOAD_FAILED } from '@/screens/race/raceHeader';
import {
  CALENDAR,
  CARDS,
  CLUB,
  CLUB_ID,
  EVENT,
  EVENT_ID,
  HOME,
  LIVE_ID,
  MEET,
  MEET_ID,
  PUBLIC_LIST,
  RACE,
  SEARCH,
  SEARCH_TEXT,
  SWIMMER,
  SWIMMER_ID,
  liveFeed,
} from './completeDocuments';
import { followEverything } from './followEverything';
import { RETRY, settle, showsAny, showsWithin, type ScreenSpec } from './screenCheck';

export type ScreenName =
  | 'home'
  | 'following'
  | 'meets'
  | 'search'
  | 'meet'
  | 'event'
  | 'live'
  | 'swimmer'
  | 'club'
  | 'race';

function typeInSearch(text: string): void {
  const [bar] = screen.UNSAFE_root.findAll((node) => node.type === ('RNSSearchBar' as never));
  fireEvent(bar, 'changeText', { nativeEvent: { text } });
}

export const SCREENS: Readonly<Record<ScreenName, ScreenSpec>> = {
  home: {
    url: '/',
    documents: {
      'home.json': HOME,
      'meets.json': PUBLIC_LIST,
      'swimmers.json': CARDS,
      '/relacja/sledzenie': liveFeed(),
    },
    prepare: followEverything,
    // The followed strip heads Home whatever the documents hold.
    shows: () => showsAny('Twoi zawodnicy'),
    regressions: [{ name: 'home.json', mutations: [{ path: ['recent', 0], kind: 'null' }] }],
  },
  following: {
    url: '/following',
    documents: { 'swimmers.json': CARDS, '/relacja/sledzenie': liveFeed(), 'home.json': HOME },
    prepare: followEverything,
    // The follow list needs no request: all three sections show whatever the documents hold.
    shows: () => showsAny('Zawodnicy') && showsAny('Kluby') && showsAny('Zapisane zawody'),
  },
  meets: {
    url: '/meets',
    documents: { 'calendar.json': CALENDAR, 'home.json': HOME },
    shows: () => {
      const root = screen.queryByTestId('meets-screen');
      if (root === null) return false;
      const calendar = within(root);
      return (
        calendar.queryAllByTestId('date-tile').length > 0 ||
        calendar.queryByText('Brak zawodów') !== null
      );
    },
    regressions: [
      {
        name: 'calendar.json',
        mutations: [{ path: ['items', 1, 'city'], kind: 'retype', value: {} }],
      },
    ],
  },
  search: {
    url: '/search',
    documents: { 'search.json': SEARCH, 'home.json': HOME },
    drive: async () => typeInSearch(SEARCH_TEXT),
    // The group chips head the results, also of a failed search.
    shows: () => showsWithin('search-screen', 'Wszystko'),
    regressions: [
      {
        name: 'search.json',
        mutations: [{ path: ['clubs', 0, 'name'], kind: 'retype', value: {} }],
      },
    ],
  },
  meet: {
    url: `/meet/${MEET_ID}`,
    documents: { 'meet.json': MEET, '/relacja/sledzenie': liveFeed() },
    // The programme's gender filter, or the error state.
    shows: () => showsWithin('meet-screen', 'Wszystkie', RETRY),
  },
  event: {
    url: `/event/${EVENT_ID}`,
    documents: { 'event.json': EVENT },
    // The "Wszyscy" filter chip always heads the results.
    shows: () => screen.queryByTestId('filter-all') !== null || showsWithin('event-pending', RETRY),
    regressions: [
      { name: 'event.json', mutations: [{ path: [], kind: 'drop' }] },
      { name: 'event.json', mutations: [{ path: ['event'], kind: 'null' }] },
    ],
  },
  live: {
    url: `/live/${LIVE_ID}?name=Mistrzostwa`,
    documents: { '/relacja/sledzenie': liveFeed() },
    prepare: followEverything,
    // The hero's tiles of a feed, or the empty state's one action.
    shows: () => showsAny('Zawodników', 'Odśwież'),
  },
  swimmer: {
    url: `/swimmer/${SWIMMER_ID}`,
    documents: { 'swimmer.json': SWIMMER },
    shows: () => showsWithin('swimmer-screen', 'Rekordy', RETRY),
  },
  club: {
    url: `/club/${CLUB_ID}`,
    documents: { 'club.json': CLUB },
    shows: () => showsWithin('club-screen', 'Zawodnicy', RETRY),
  },
  race: {
    url: `/race?meet=${MEET_ID}&event=${EVENT_ID}&heat=2`,
    documents: { 'race.json': RACE },
    // Past the start delay and well into the race.
    drive: () => settle(8, 500),
    shows: () => showsAny(LOAD_FAILED) || screen.queryByTestId('pool-placeholder') === null,
    regressions: [
      { name: 'race.json', mutations: [{ path: [], kind: 'null' }] },
      {
        name: 'race.json',
        mutations: [{ path: ['swimmers', 0, 'name'], kind: 'retype', value: {} }],
      },
    ],
  },
};
