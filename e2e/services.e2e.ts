// Every document of the two services, read once from inside the page, so that CORS, the exposed
// entity tag and the browser's handling of a 304 are exercised as the app meets them.
import assert from 'node:assert/strict';

import { DAY_MS, PUBLIC_LIST_PATH, documentPath, relayFeedPath } from '@murvik/core';
import { contractErrors, type DeclaredDocument } from '@murvik/core/documentContract';

import { catalog, LIGHT_ONLY, test, requestLog, type Stack } from './harness';

interface Answer {
  readonly status: number;
  /**
   * Null when the answer has no tag, and also when the services do not expose the header to
   * another origin.
   */
  readonly etag: string | null;
  readonly allowOrigin: string | null;
  readonly body: unknown;
}

/**
 * Pairs each document's name, which picks the contract it is checked against, with a path built
 * from the catalog's ids and date.
 */
function documents(
  ids: Awaited<ReturnType<typeof catalog>>,
  today: string,
): [DeclaredDocument, string][] {
  // Counts whole days from midnight UTC, so neither the machine's time zone nor a clock change
  // moves the date. With today 2027-01-03, day(-1) is 2027-01-02 and day(31) is 2027-02-03, so the
  // calendar is asked for 2027-01-01 to 2027-02-03.
  const day = (offset: number): string =>
    new Date(Date.parse(`${today}T00:00:00Z`) + offset * DAY_MS).toISOString().slice(0, 10);
  const race = ids.race;
  return [
    ['home', documentPath('home')],
    ['publicMeets', `${PUBLIC_LIST_PATH}?from=${day(-1)}&to=${day(1)}`],
    ['calendar', `${documentPath('calendar')}?from=${today.slice(0, 8)}01&to=${day(31)}`],
    ['search', `${documentPath('search')}?q=${encodeURIComponent('Łódź')}`],
    ['swimmers', `${documentPath('swimmers')}?ids=${ids.swimmer}%2C${ids.swimmer + 1}`],
    ['swimmer', `${documentPath('swimmer')}?id=${ids.swimmer}`],
    ['meet', `${documentPath('meet')}?id=${ids.meets.ongoing[0]}`],
    ['event', `${documentPath('event')}?id=${ids.event}`],
    [
      'race',
      `${documentPath('race')}?meet=${race.meet}&event=${race.event}&heat=${encodeURIComponent(race.heat)}`,
    ],
    ['club', `${documentPath('club')}?id=${ids.club}`],
  ];
}

async function fetchInPage(
  page: import('@playwright/test').Page,
  url: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return page.evaluate(
    async ({ url, headers }) => {
      // With no-store the browser's cache stays out of it: a 304 reaches the script as a 304
      // instead of being turned into the stored 200.
      const res = await fetch(url, { headers, cache: 'no-store' });
      // Read as text first, since json() throws on the empty body of a 304.
      const text = await res.text();
      return {
        status: res.status,
        etag: res.headers.get('etag'),
        allowOrigin: null,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      };
    },
    { url, headers },
  );
}

function servicesUrl(current: Stack, path: string): string {
  return `${current.servicesOrigin}${path}`;
}

test(
  'every document reaches the page in its shape',
  { tag: LIGHT_ONLY },
  async ({ journey: { open, page, stack: current } }) => {
    // The page has to stand on the app's origin before it fetches, or the requests would not be
    // the cross-origin ones the app makes.
    await open('/');
    const ids = await catalog(current);
    for (const [name, path] of documents(ids, ids.today)) {
      const answer = await fetchInPage(page, servicesUrl(current, path));
      assert.equal(answer.status, 200, `${name}: ${path}`);
      assert.deepEqual(contractErrors(name, answer.body), [], `${name} keeps its contract`);
    }
    // An error answer needs its CORS headers too: without them fetch rejects and the read throws
    // before there is a status to compare.
    const missing = await fetchInPage(
      page,
      servicesUrl(current, `${documentPath('meet')}?id=999999`),
    );
    assert.equal(missing.status, 404, 'a 404 is readable from the page, not a network failure');
  },
);

test(
  'a live feed revalidates to a 304 in the browser',
  { tag: LIGHT_ONLY },
  async ({ journey: { open, page, stack: current } }) => {
    await open('/');
    const ids = await catalog(current);
    const relays = ids.live.filter((meet) => meet.status === 'ongoing');
    assert.ok(relays.length >= 3, 'relays under way');
    for (const relay of relays) {
      const url = servicesUrl(current, relayFeedPath(relay.liveEventId));
      const first = await fetchInPage(page, url);
      assert.equal(first.status, 200, relay.liveEventId);
      assert.deepEqual(contractErrors('live', first.body), []);
      assert.ok(first.etag, 'the page can read the ETag');
      const again = await fetchInPage(page, url, { 'If-None-Match': first.etag ?? '' });
      assert.equal(again.status, 304, 'the unchanged feed is not sent again');
      assert.equal(again.body, null);
    }
    const log = await requestLog(current);
    const revalidations = log.filter((entry) => entry.status === 304);
    // One 304 per relay, from the second read of each. The log is not limited to these reads, so a
    // revalidation by the open Home would upset the count.
    assert.equal(revalidations.length, relays.length);
    // A strong tag starts with its quote; a weak one (W/) or a missing header fails here.
    assert.ok(revalidations.every((entry) => entry.ifNoneMatch?.startsWith('"')));
    const unknown = await fetchInPage(
      page,
      servicesUrl(current, relayFeedPath('00000000-0000-4000-8000-000000000000')),
    );
    assert.equal(unknown.status, 404);
  },
);
