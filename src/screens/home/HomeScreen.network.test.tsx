// Home against a real HTTP server on the loopback: how stalled and missing answers reach the
// screen. The screen's timers are faked, so the test moves the clock while the I/O is real.
import {
  PUBLIC_LIST_PATH,
  REQUEST_TIMEOUT_MS,
  configureApi,
  type HomeDocument,
  type PublicMeet,
  shiftDay,
  warsawToday,
} from '@murvik/core';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { setTimeout as realTimeout } from 'node:timers';

import { PUBLIC_LIST_ORIGIN } from '@/data/config';
import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import {
  routeFetchTo,
  startLocalServer,
  type LocalServer,
  type Reply,
  type SeenRequest,
} from '@testing/localServer';

const TODAY = warsawToday();
const UUID_HOME = 'aaaaaaaa-1111-4111-8111-000000000001';
const UUID_PUBLIC = 'bbbbbbbb-2222-4222-8222-000000000002';
const PUBLIC_PATH = PUBLIC_LIST_PATH;

const homeDoc: HomeDocument = {
  today: TODAY,
  ongoing: [
    {
      key: 'h1',
      meetId: 71,
      name: 'Puchar Warmii',
      course: 'LCM',
      startDate: shiftDay(TODAY, -1),
      endDate: TODAY,
      status: 'ongoing',
      liveEventId: UUID_HOME,
    },
  ],
  upcoming: [],
  recent: [
    {
      key: 'r1',
      meetId: 4,
      name: 'Mityng Zimowy',
      course: 'SCM',
      startDate: shiftDay(TODAY, -9),
      endDate: shiftDay(TODAY, -8),
      status: 'finished',
    },
  ],
};

const publicMeet: PublicMeet = {
  id: 'p1',
  status: 'ongoing',
  name: 'Grand Prix Śląska',
  course: 'SCM',
  startDate: TODAY,
  liveTimingUrl: `https://timing.example/${UUID_PUBLIC}`,
};

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  routeFetchTo(server, [PUBLIC_LIST_ORIGIN]);
  configureApi({ meetsOrigin: server.origin, liveOrigin: server.origin });
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

afterEach(() => {
  queryClient.clear();
  onlineManager.setOnline(true);
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
});

type Serve = (request: SeenRequest) => Reply | Promise<Reply>;

/** Answers the home document and the public list; anything else gets 404. */
function serve(routes: { home?: Serve; public?: Serve }) {
  server.handle((request) => {
    if (request.path === PUBLIC_PATH) return (routes.public ?? (() => publicList([])))(request);
    if (request.path.endsWith('/home.json')) {
      return (routes.home ?? (() => ({ status: 200, body: homeDoc })))(request);
    }
    return { status: 404 };
  });
}

const publicList = (items: PublicMeet[]): Reply => ({ status: 200, body: { items } });

/** A request the server never answers: the client has to give up by itself. */
const noAnswer = (): Promise<Reply> => new Promise<Reply>(() => {});

/** Lets real I/O run, with the faked clock barely moving, until `check` holds. */
async function until(what: string, check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 5)));
    // The cache's batched notifications run on a timer: a millisecond a turn lets them out.
    await act(() => jest.advanceTimersByTimeAsync(1));
  }
  throw new Error(
    `Never came to pass: ${what}; asked: ${server.requests.map((r) => r.path).join(', ')}`,
  );
}

/** Faked milliseconds that `until` may spend between a document's arrival and its drawing. */
const DRAW_SLACK_MS = 100;

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const cardNames = () =>
  screen
    .queryAllByTestId('live-card')
    .map((card) => within(card).getByTestId('live-card-name').props.children as string);

describe('home: a stalled public meets list', () => {
  test('holds the live area one time-out at most; its meets join when they arrive', async () => {
    // The first attempt gets no answer, the second its headers and half a body, the third all.
    let attempts = 0;
    serve({
      public: () => {
        attempts += 1;
        if (attempts === 1) return noAnswer();
        return attempts === 2 ? 'stall' : publicList([publicMeet]);
      },
    });
    renderRouter('./app', { initialUrl: '/' });
    await until('the home document is shown', () => screen.queryByText('Mityng Zimowy') !== null);
    expect(attempts).toBe(1);
    expect(screen.getByTestId('live-loading')).toBeTruthy();

    // The document reaches the cache a few faked milliseconds before its text is drawn (each
    // turn of `until` moves the clock on), so the deadline is watched from just either side.
    await advance(REQUEST_TIMEOUT_MS - DRAW_SLACK_MS);
    expect(screen.queryByTestId('live-loading')).not.toBeNull();
    expect(cardNames()).toEqual([]);

    // One time-out after the home document, its meets are shown while the list is retried.
    await advance(DRAW_SLACK_MS);
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(cardNames()).toEqual(['PUCHAR WARMII']);
    await until('the public list is asked again', () => attempts === 2);
    expect(server.to(PUBLIC_PATH)[0].cancelled).toBe(true);

    // The second attempt times out in turn; the third brings the list's own meet.
    await advance(REQUEST_TIMEOUT_MS);
    await until('the public list is asked a third time', () => attempts === 3);
    await until('the public meet joins', () => cardNames().length === 2);
    expect(cardNames()).toEqual(['PUCHAR WARMII', 'GRAND PRIX ŚLĄSKA']);
  });
});

describe('home: a browser that reports itself offline', () => {
  test('still asks, and shows "Brak połączenia" with a retry that asks again', async () => {
    onlineManager.setOnline(false);
    serve({ home: () => 'drop', public: () => 'drop' });
    renderRouter('./app', { initialUrl: '/' });
    await until('the error state', () => screen.queryByText('Brak połączenia') !== null);
    expect(server.to('/home.json')).toHaveLength(3);
    expect(screen.getByText('Nie udało się pobrać kalendarza zawodów.')).toBeTruthy();

    serve({});
    let state = screen.getByText('Brak połączenia').parent;
    while (state && within(state).queryAllByText('Spróbuj ponownie').length === 0) {
      state = state.parent;
    }
    fireEvent.press(within(state!).getByText('Spróbuj ponownie'));
    await until(
      'the home document after the retry',
      () => screen.queryByText('Mityng Zimowy') !== null,
    );
    expect(server.to('/home.json')).toHaveLength(4);
    expect(screen.queryByText('Brak połączenia')).toBeNull();
  });
});
