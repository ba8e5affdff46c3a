/*
 * Checks that a query's first fetch uses a response the page requested earlier instead of sending
 * its own request. Each test puts an entry, keyed by full URL, on a global object, runs a real
 * query through the shared client, then compares the test server's request count with the cached
 * data. The hook that looks up entries is configured before the tests and cleared after them.
 * Unusable entries must leave the query to ask the server as usual.
 */
import { configureApi, DOCUMENTS_PREFIX } from '@murvik/core';

import { PUBLIC_LIST_ORIGIN } from '@/data/config';
import { publicListUrl } from '@/data/present';
import { homeQuery } from '@/data/queries/homeQueries';
import { publicTodayQuery } from '@/data/queries/publicListQueries';
import { client, serveQueries, server } from '@testing/queryServer';
import { EARLY_ANSWERS_GLOBAL, takeEarlyAnswer, type EarlyAnswer } from './earlyAnswers';

serveQueries();

const early = globalThis as unknown as Record<string, Record<string, EarlyAnswer> | undefined>;
/**
 * A function, so the server's origin is read when a test calls it and not while the module loads.
 */
const homeUrl = () => `${server.origin}${DOCUMENTS_PREFIX}/home.json`;
/**
 * Dated the 7th while the server's default answer says the 8th, so the date in the cache shows
 * which source supplied it.
 */
const pageHome = { today: '2025-03-07', live: [], upcoming: [] };
/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  );

beforeAll(() => configureApi({ takeEarlyAnswer: (url) => takeEarlyAnswer(url) }));
afterAll(() => configureApi({ takeEarlyAnswer: undefined }));
beforeEach(() => {
  server.handle(() => ({ status: 200, body: { today: '2025-03-08', live: [], upcoming: [] } }));
});
afterEach(() => {
  // Removes the whole map, so an entry a test left untaken cannot answer a query in the next one.
  delete early[EARLY_ANSWERS_GLOBAL];
});

describe("the first query takes the page's early answer", () => {
  test('an early home document is taken once, without a request; the next fetch asks', async () => {
    early[EARLY_ANSWERS_GLOBAL] = { [homeUrl()]: { at: Date.now(), answer: answer(pageHome) } };
    await client.fetchQuery(homeQuery());
    expect(server.to('/home.json')).toHaveLength(0);
    expect(client.getQueryData(homeQuery().queryKey)).toEqual(pageHome);

    await client.refetchQueries({ queryKey: homeQuery().queryKey });
    expect(server.to('/home.json')).toHaveLength(1);
    expect(client.getQueryData<{ today: string }>(homeQuery().queryKey)?.today).toBe('2025-03-08');
  });

  test('an early public list is taken by the query of its day, and only by it', async () => {
    const list = { items: [{ id: 'a1', name: 'Mityng', startDate: '2025-03-07' }] };
    early[EARLY_ANSWERS_GLOBAL] = {
      [publicListUrl(PUBLIC_LIST_ORIGIN, '2025-03-07')]: { at: Date.now(), answer: answer(list) },
    };
    const meets = await client.fetchQuery(publicTodayQuery('2025-03-07'));
    expect(meets.map((meet) => meet.name)).toEqual(['Mityng']);
    expect(takeEarlyAnswer(publicListUrl(PUBLIC_LIST_ORIGIN, '2025-03-07'))).toBeUndefined();
  });

  // Makers, not values: the age is measured when the case runs, and the rejected promise does not
  // exist, unhandled, from module load.
  const failed: [string, () => EarlyAnswer][] = [
    [
      'failed',
      () => ({ at: Date.now(), answer: Promise.reject(new TypeError('Failed to fetch')) }),
    ],
    [
      'is older than the document stays fresh',
      () => ({ at: Date.now() - 61_000, answer: answer(pageHome) }),
    ],
    ['holds no answer', () => ({ at: Date.now(), answer: 'home' }) as unknown as EarlyAnswer],
  ];
  test.each(failed)(
    'an early request that %s changes nothing: the query asks itself',
    async (_n, make) => {
      early[EARLY_ANSWERS_GLOBAL] = { [homeUrl()]: make() };
      await client.fetchQuery(homeQuery());
      expect(server.to('/home.json')).toHaveLength(1);
      expect(client.getQueryData<{ today: string }>(homeQuery().queryKey)?.today).toBe(
        '2025-03-08',
      );
    },
  );

  test('an early server error is the first attempt: the query tries again as many times as ever', async () => {
    early[EARLY_ANSWERS_GLOBAL] = { [homeUrl()]: { at: Date.now(), answer: answer({}, 503) } };
    // Replaces the default 200 answer, with which a retry would succeed and the query would not
    // reject.
    server.handle(() => ({ status: 503, body: {} }));
    await expect(client.fetchQuery(homeQuery())).rejects.toMatchObject({ code: 'server' });
    // Three attempts in all, as without the page's request: its answer and two of the query's.
    expect(server.to('/home.json')).toHaveLength(2);
  });

  test('an early answer still on its way is waited for, not asked again', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before it is called.
    let arrive: (response: Response) => void = () => {};
    const late = new Promise<Response>((resolve) => (arrive = resolve));
    early[EARLY_ANSWERS_GLOBAL] = { [homeUrl()]: { at: Date.now(), answer: late } };
    const fetched = client.fetchQuery(homeQuery());
    // Leaves time for a wrongly sent request to reach the server before the answer arrives.
    await new Promise((resolve) => setTimeout(resolve, 20));
    arrive(await answer(pageHome));
    await fetched;
    expect(server.to('/home.json')).toHaveLength(0);
    expect(client.getQueryData(homeQuery().queryKey)).toEqual(pageHome);
  });
});
