/*
 * Starts one demo server in this process, pinned to a fixed moment, and checks its answers over
 * real HTTP: revalidation, compression, CORS, statuses, date ranges, search, injected faults, the
 * clock and the request log. The before hook fills the shared server, base address and catalog,
 * and the tests draw relay, race and swimmer ids from that catalog. Faults, clock and log are
 * state inside the one server, so tests that change or count them first send a control reset, and
 * some tests rely on the state the one before them left. The tests therefore have to run one after
 * another, in order.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DOCUMENTS_PREFIX, PUBLIC_LIST_PATH, relayFeedPath, relayPagePath } from '@murvik/core';

import { startDemoServer, type DemoServer } from './server';

/**
 * 11:15 on the Warsaw clock, in the middle of a competition day. The date ranges written out below
 * are chosen around this day, so moving it means moving them too.
 */
const MOMENT = Date.parse('2025-03-07T10:15:00Z');
/**
 * Only ever sent as an Origin header, so nothing has to listen on this port.
 */
const PAGE = 'http://127.0.0.1:8080';

/**
 * Both are set in the before hook, so they can be read inside tests but not while a describe body
 * is being collected.
 */
let services: DemoServer;
let base: string;

interface Catalog {
  today: string;
  meets: { finished: number[]; ongoing: number[]; upcoming: number[] };
  live: {
    liveEventId: string;
    meetId: number | null;
    status: string;
    mode: string;
    inHome: boolean;
    inPublicList: boolean;
  }[];
  event: number;
  race: { meet: number; event: number; heat: string };
  swimmer: number;
  club: number;
}
/**
 * Fetched once at the pinned moment and not refreshed when a test moves the clock, so its statuses
 * hold only while the server is back at that moment.
 */
let catalog: Catalog;

/**
 * The query is appended as given, so callers encode it themselves; that lets a test send a %2C or
 * a malformed value exactly as written. app('meet.json', 'id=1') ends in /meet.json?id=1.
 */
function app(name: string, query = ''): string {
  return `${base}${DOCUMENTS_PREFIX}/${name}${query ? `?${query}` : ''}`;
}

function feedUrl(id: string): string {
  return `${base}${relayFeedPath(id)}`;
}

/**
 * Sends the JSON content type even with no body, because the control paths refuse a post without
 * it. The answer comes back unchecked, so a test can also assert a refusal.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<Response> {
  return fetch(`${base}/__demo/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Checks the status before parsing, so a failure names the URL instead of surfacing as a parse
 * error. The type parameter is only a cast; the shape is not verified.
 */
async function getJson<T>(url: string): Promise<T> {
  const res = await fetch(url);
  assert.equal(res.status, 200, `${url} answered ${res.status}`);
  return (await res.json()) as T;
}

before(async () => {
  // Port 0 lets the system choose a free port, which is why the base address is read from the
  // started server afterwards.
  services = await startDemoServer({
    port: 0,
    pinnedNow: MOMENT,
    siteOrigin: 'https://murvik.example',
  });
  base = services.origin;
  catalog = await getJson<Catalog>(`${base}/__demo/catalog`);
});

// A server left listening would keep the process alive after the last test.
after(async () => {
  await services.close();
});

/**
 * Finds a relay whose programme is replayed in a repeating window: it has results at the pinned
 * moment and changes as the clock moves, which the revalidation tests need. The assertion stops
 * with a clear message if the dataset no longer holds such a meet.
 */
function busyRelay(): string {
  const live = catalog.live.find(
    (meet) => meet.mode === 'cycle' && meet.inHome && meet.inPublicList,
  );
  assert.ok(live, 'a relay under way known to both lists');
  return live.liveEventId;
}

describe('live relay revalidation', () => {
  test('an unchanged feed answers 304 with its tag, a changed one 200 with a new tag', async () => {
    await control('reset');
    const id = busyRelay();
    const first = await fetch(feedUrl(id));
    assert.equal(first.status, 200);
    const tag = first.headers.get('etag');
    // The opening quote must come first, so a weak tag with a W/ prefix fails here.
    assert.match(tag ?? '', /^".+"$/);
    const feed = (await first.json()) as { version: string };
    assert.equal(tag, `"${feed.version}"`, 'the tag follows the document version');

    // If-None-Match compares weakly, so the W/ form counts as a match. The other forms are the
    // bare tag, a list with the tag in second place, and the wildcard.
    for (const header of [tag ?? '', `W/${tag}`, `"other", ${tag}`, '*']) {
      const again = await fetch(feedUrl(id), { headers: { 'If-None-Match': header } });
      assert.equal(again.status, 304, `If-None-Match ${header}`);
      assert.equal(again.headers.get('etag'), tag);
      assert.equal(await again.text(), '', 'a 304 has no body');
    }

    // Moves the frozen clock from 10:15 to 10:17 UTC. Nothing else changes between the requests,
    // so a new tag can come only from the passage of time.
    await control('clock', { now: new Date(MOMENT + 120_000).toISOString() });
    const later = await fetch(feedUrl(id), { headers: { 'If-None-Match': tag ?? '' } });
    assert.equal(later.status, 200, 'two minutes later the relay has moved on');
    assert.notEqual(later.headers.get('etag'), tag);
    // The next test sends no reset of its own and expects the pinned moment.
    await control('reset');
  });

  test('the same moment always gives the same feed', async () => {
    // Works because the clock is frozen: both requests see the same instant. Comparing the raw
    // text also catches a change in key order, which a comparison of parsed objects would miss.
    const id = busyRelay();
    const a = await (await fetch(feedUrl(id))).text();
    const b = await (await fetch(feedUrl(id))).text();
    assert.equal(a, b);
  });

  test('an unknown or coming relay is 404; the relay page is HTML', async () => {
    const coming = catalog.live.find((meet) => meet.status === 'upcoming');
    assert.ok(coming);
    // A well-formed id that belongs to no meet, a real meet that has not begun, and a broken
    // percent escape that decodeURIComponent throws on. The last one must end as a plain 404 too,
    // not as a server error.
    for (const id of ['00000000-0000-4000-8000-000000000000', coming.liveEventId, '%E0%A4%A']) {
      assert.equal((await fetch(feedUrl(id))).status, 404, id);
    }
    // Unlike the feed, the page reports an unknown relay as an HTML page of its own, but still
    // with status 404.
    const page = await fetch(`${base}${relayPagePath(busyRelay())}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    const unknownPage = await fetch(`${base}${relayPagePath('nope')}`);
    assert.equal(unknownPage.status, 404);
  });
});

/** A GET as it comes over the wire: no decoding, the raw headers and body bytes. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // fetch would add an Accept-Encoding of its own and unpack the body, hiding what these tests
  // measure. http.get sends just the headers it is given and hands over the bytes untouched.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Chunks stay buffers until the end, since a compressed body is not text and cannot be
        // joined as strings.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('compression', () => {
  test('feeds and documents come as brotli or gzip by Accept-Encoding, with one entity tag', async () => {
    await control('reset');
    // Keyed by the Content-Encoding value, so the encoding expected in each case also selects its
    // decoder.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const url of [feedUrl(busyRelay()), app('home.json')]) {
      // The uncompressed answer is the yardstick for tag, size and content below. It must carry
      // Vary as well, or a shared cache could hand it to clients that asked for another encoding.
      const plain = await rawGet(url, {});
      assert.equal(plain.headers['content-encoding'], undefined, `${url} with no Accept-Encoding`);
      assert.match(String(plain.headers.vary), /Accept-Encoding/);
      // With both on offer brotli wins, although gzip is listed first; without br in the list the
      // answer falls back to gzip.
      for (const [accepted, encoding] of [
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip, deflate', 'gzip'],
      ] as const) {
        // Origin is sent along so that Vary has to name both headers at once; setting one must not
        // overwrite the other.
        const res = await rawGet(url, { 'Accept-Encoding': accepted, Origin: PAGE });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], encoding, `${url}: ${accepted}`);
        assert.match(String(res.headers.vary), /Accept-Encoding/);
        assert.match(String(res.headers.vary), /Origin/);
        // A client that comes back with a different Accept-Encoding can then still revalidate its
        // copy.
        assert.equal(
          res.headers.etag,
          plain.headers.etag,
          'the tag does not depend on the encoding',
        );
        // The length must be that of the compressed bytes. With the plain length a client would
        // wait for bytes that never come.
        assert.equal(Number(res.headers['content-length']), res.body.length);
        // Demands more than a fourfold saving: a plain body of 40,000 bytes has to arrive in under
        // 10,000.
        assert.ok(res.body.length < plain.body.length / 4, `${encoding}: ${res.body.length} bytes`);
        assert.deepEqual(
          JSON.parse(decode[encoding](res.body).toString()),
          JSON.parse(plain.body.toString()),
        );
      }
    }
  });

  test('a revalidation of a compressed feed is a bare 304 with the same tag', async () => {
    await control('reset');
    const url = feedUrl(busyRelay());
    const first = await rawGet(url, { 'Accept-Encoding': 'br' });
    const again = await rawGet(url, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    // With no body there is nothing encoded, so Content-Encoding must be absent, while the tag and
    // Vary stay for the cache.
    assert.equal(again.status, 304);
    assert.equal(again.headers.etag, first.headers.etag);
    assert.equal(again.headers['content-encoding'], undefined);
    assert.equal(again.body.length, 0);
    assert.match(String(again.headers.vary), /Accept-Encoding/);
  });
});

describe('CORS', () => {
  test('a loopback page origin is allowed and sees the entity tag', async () => {
    // The origin is echoed back rather than answered with a wildcard, so the answer differs by
    // origin and Vary has to say so. ETag is not among the headers a page may read across origins
    // by default, hence the expose header.
    const res = await fetch(feedUrl(busyRelay()), { headers: { Origin: PAGE } });
    assert.equal(res.headers.get('access-control-allow-origin'), PAGE);
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /\bETag\b/i);
    assert.match(res.headers.get('vary') ?? '', /Origin/);
  });

  test("a feed's 200 and 304 let a browser's cache store and revalidate it", async () => {
    await control('reset');
    const url = feedUrl(busyRelay());
    const first = await fetch(url, { headers: { Origin: PAGE } });
    const tag = first.headers.get('etag') ?? '';
    // Sent as the browser's cache sends it: no header that the page set, so no preflight.
    const again = await fetch(url, { headers: { Origin: PAGE, 'If-None-Match': tag } });
    // A cache refreshes its stored headers from the 304, so both answers must carry the same set.
    for (const [name, res, status] of [
      ['200', first, 200],
      ['304', again, 304],
    ] as const) {
      assert.equal(res.status, status);
      // Comparing the four values as one object shows them all together when any of them is off.
      assert.deepEqual(
        {
          etag: res.headers.get('etag'),
          cacheControl: res.headers.get('cache-control'),
          allowOrigin: res.headers.get('access-control-allow-origin'),
          exposesTag: /\bETag\b/i.test(res.headers.get('access-control-expose-headers') ?? ''),
        },
        { etag: tag, cacheControl: 'no-cache', allowOrigin: PAGE, exposesTag: true },
        `the ${name}: stored, always revalidated, its tag readable by the page`,
      );
    }
  });

  test('a preflight allows If-None-Match and User-Agent', async () => {
    // Neither header is on the list a page may send across origins without asking, so a browser
    // sends this OPTIONS request first. The origin differs from PAGE in both host name and port,
    // which shows that the rule covers loopback in general.
    const res = await fetch(feedUrl(busyRelay()), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'if-none-match,user-agent',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names ignore case, so the list is lowered before the search.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('if-none-match') && allowed.includes('user-agent'), allowed);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /GET/);
    // Remembered by the browser, so that a poll's revalidation is one round trip, not two.
    assert.ok(Number(res.headers.get('access-control-max-age')) >= 600, 'preflights are cached');
  });

  test('other origins and the control paths get no CORS grant', async () => {
    // A public host, a local network address that is not loopback, and a control path asked for by
    // an origin that the documents do accept. The last case shows that the grant depends on the
    // path as well as the origin.
    const cases: [string, string][] = [
      [app('home.json'), 'https://evil.example'],
      [app('home.json'), 'http://192.168.1.5:8080'],
      [`${base}/__demo/fault`, PAGE],
    ];
    for (const [url, origin] of cases) {
      const res = await fetch(url, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      // get returns null when the header is absent, so this demands no grant at all rather than a
      // different one.
      assert.equal(res.headers.get('access-control-allow-origin'), null, `${url} from ${origin}`);
    }
  });

  test('errors carry CORS headers too, so the page reads their status', async () => {
    // Without the header the browser would reject the page's fetch with a bare network error, and
    // the page could not tell a missing meet from a lost connection.
    const res = await fetch(app('meet.json', 'id=999999'), { headers: { Origin: PAGE } });
    assert.equal(res.status, 404);
    assert.equal(res.headers.get('access-control-allow-origin'), PAGE);
  });
});

describe('statuses of the meets service', () => {
  test('unknown documents and ids are 404, malformed parameters 400', async () => {
    // The 404 rows are well-formed requests that find nothing; one pairs a real event with the
    // next meet's id, so an event is looked up within its meet. The 400 rows break the form: zero
    // or text as an id, a missing parameter, a range with one end or with its ends swapped. 30
    // February fits the date pattern but is no calendar day. The list of 41 ids, 10001 to 10041,
    // is refused for its length.
    const cases: [string, number][] = [
      [app('nothing.json'), 404],
      [app('swimmer.json', 'id=1'), 404],
      [app('meet.json', 'id=999999'), 404],
      [app('event.json', 'id=999999'), 404],
      [app('club.json', 'id=99999'), 404],
      [app('race.json', `meet=${catalog.race.meet}&event=${catalog.race.event}&heat=99`), 404],
      [app('race.json', `meet=${catalog.race.meet + 1}&event=${catalog.race.event}&heat=1`), 404],
      [`${base}/meets/pl/poland/app/v2/home.json`, 404],
      [app('meet.json', 'id=abc'), 400],
      [app('meet.json', 'id=0'), 400],
      [app('meet.json'), 400],
      [app('race.json', `meet=${catalog.race.meet}&event=${catalog.race.event}`), 400],
      [app('calendar.json', 'from=2025-03-01'), 400],
      [app('calendar.json', 'from=2025-03-10&to=2025-03-01'), 400],
      [app('calendar.json', 'from=2025-02-30&to=2025-03-01'), 400],
      [app('swimmers.json'), 400],
      [
        app('swimmers.json', `ids=${Array.from({ length: 41 }, (_, i) => 10001 + i).join('%2C')}`),
        400,
      ],
      [`${base}${PUBLIC_LIST_PATH}`, 400],
    ];
    for (const [url, status] of cases) {
      const res = await fetch(url);
      assert.equal(res.status, status, url);
      // Errors come as JSON too, so a client can parse whatever the service answers.
      assert.match(res.headers.get('content-type') ?? '', /application\/json/, url);
    }
  });

  test('only GET and HEAD read documents', async () => {
    const post = await fetch(app('home.json'), { method: 'POST' });
    assert.equal(post.status, 405);
    // HEAD must give the status of the matching GET but an empty body.
    const head = await fetch(app('home.json'), { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
  });

  test('swimmer cards take percent-encoded comma lists and skip unknown ids', async () => {
    // The commas arrive as %2C and have to be decoded before the list is split. Id 1 belongs to no
    // swimmer and is dropped without failing the whole request.
    const doc = await getJson<{ items: { id: number }[] }>(
      app('swimmers.json', `ids=${catalog.swimmer}%2C1%2C10002`),
    );
    // sort() without a comparator orders numbers as text. That is harmless here, because both
    // sides are sorted the same way and only the set of ids matters.
    assert.deepEqual(doc.items.map((item) => item.id).sort(), [10002, catalog.swimmer].sort());
  });
});

describe('date ranges', () => {
  // Covers the items of both the public list and the calendar, so fields that an item may lack are
  // optional.
  interface Dated {
    startDate: string;
    endDate?: string;
    status: string;
    liveTimingUrl?: string;
    id?: unknown;
  }
  test('the public list and the calendar hold exactly the meets that overlap the range', async () => {
    // The range runs from the day before the pinned moment to the day after it.
    const from = '2025-03-06';
    const to = '2025-03-08';
    const pub = await getJson<{ items: Dated[] }>(
      `${base}${PUBLIC_LIST_PATH}?from=${from}&to=${to}`,
    );
    // A much wider range serves as the reference: filtered by hand, it tells how many items the
    // narrow answer should hold.
    const wide = await getJson<{ items: Dated[] }>(
      `${base}${PUBLIC_LIST_PATH}?from=2024-06-01&to=2025-07-01`,
    );
    // Two ranges overlap when each begins no later than the other ends. ISO dates sort correctly
    // as text, and a missing end counts as a one-day meet. A meet from 2025-03-05 to 2025-03-06 is
    // in, since 06 is not before 06.
    const overlaps = (item: Dated): boolean =>
      item.startDate <= to && (item.endDate ?? item.startDate) >= from;
    // every() is true for an empty list, so the list has to be shown to hold something first.
    assert.ok(pub.items.length > 0);
    assert.ok(pub.items.every(overlaps), 'nothing outside the range');
    assert.equal(
      pub.items.length,
      wide.items.filter(overlaps).length,
      'nothing inside the range left out',
    );

    const calendar = await getJson<{ items: Dated[] }>(
      app('calendar.json', `from=${from}&to=${to}`),
    );
    assert.ok(calendar.items.every(overlaps));
    // A meet that began the day before the range and runs into it is in the range.
    const running = services
      .world()
      .meets.find((meet) => meet.id > 0 && meet.endDate > meet.startDate);
    assert.ok(running);
    // Asks for the last day alone of a meet that lasts longer, so a filter on start dates would
    // miss it. Meets with id 0 were skipped above because the meets service does not know them.
    const into = await getJson<{ items: (Dated & { meetId: number })[] }>(
      app('calendar.json', `from=${running.endDate}&to=${running.endDate}`),
    );
    assert.ok(into.items.some((item) => item.meetId === running.id));
    // A range without meets is an ordinary 200 with an empty list, not a 404.
    const empty = await getJson<{ items: Dated[] }>(
      app('calendar.json', 'from=2030-01-01&to=2030-01-31'),
    );
    assert.deepEqual(empty.items, []);
  });

  test('the public list carries meets under way with and without live links, one in capitals', async () => {
    const pub = await getJson<{ items: Dated[] }>(
      `${base}${PUBLIC_LIST_PATH}?from=2025-03-06&to=2025-03-08`,
    );
    const ongoing = pub.items.filter((item) => item.status === 'ongoing');
    // Ignores case, so it finds the id in a link whichever way the link writes it.
    const uuid = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;
    assert.ok(
      ongoing.some((item) => item.liveTimingUrl === undefined),
      'one without a link',
    );
    // The second pattern does respect case and looks only at the matched id, so a capital
    // elsewhere in the link cannot satisfy it.
    assert.ok(
      ongoing.some(
        (item) =>
          uuid.test(item.liveTimingUrl ?? '') &&
          /[A-F]/.test(uuid.exec(item.liveTimingUrl ?? '')?.[0] ?? ''),
      ),
    );
    assert.ok(
      pub.items.some((item) => item.status !== 'ongoing'),
      'entries the app must skip',
    );
  });
});

describe('search', () => {
  interface Found {
    swimmers: { id: number; firstName: string; lastName: string }[];
    clubs: { id: number; name: string }[];
    meets: { id: number; name: string }[];
  }
  test('case and diacritics make no difference', async () => {
    // The world is read directly from the running server, so the test picks a real name with
    // Polish letters instead of fixing one that the generator might stop producing.
    const world = services.world();
    const swimmer = world.swimmers.find((s) => /[ŁŚŻŹĆŃÓĄĘłśżźćńóąę]/.test(s.lastName));
    assert.ok(swimmer);
    // NFD splits most accented letters into a base letter and a mark, which the last step strips,
    // but ł has no such split and is replaced by hand. Łódź becomes łódź, then lódź, then lodz.
    const plain = swimmer.lastName
      .toLowerCase()
      .replace(/ł/g, 'l')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '');
    // The name as stored, in capitals, without diacritics, and finally in plain capitals with
    // spaces around it, which must be trimmed.
    const queries = [
      swimmer.lastName,
      swimmer.lastName.toUpperCase(),
      plain,
      `  ${plain.toUpperCase()}  `,
    ];
    const answers: Found[] = [];
    for (const q of queries)
      answers.push(await getJson<Found>(app('search.json', `q=${encodeURIComponent(q)}`)));
    // Equal answers alone would also pass if all four were empty, so the next assertion checks
    // that the swimmer is really among them.
    for (const answer of answers) assert.deepEqual(answer, answers[0]);
    assert.ok(
      answers[0]?.swimmers.some((s) => s.id === swimmer.id),
      `${plain} finds ${swimmer.lastName}`,
    );
  });

  test('clubs and meets are found by city, words in any order', async () => {
    const byCity = await getJson<Found>(app('search.json', 'q=lodz'));
    // The length check guards every(), which holds for an empty list.
    assert.ok(byCity.clubs.length > 0 && byCity.clubs.every((club) => club.name.includes('Łódź')));
    const world = services.world();
    const club = world.clubs[0];
    assert.ok(club);
    // Turns a name such as "A B C" into "C B A", so a search for the name as one phrase would
    // fail.
    const words = club.name.split(' ').reverse().join(' ');
    const reversed = await getJson<Found>(app('search.json', `q=${encodeURIComponent(words)}`));
    assert.ok(reversed.clubs.some((found) => found.id === club.id));
  });

  test('a query under two letters finds nothing', async () => {
    // Nothing, one letter, a blank and a lone mark all fall short of two letters. The answer is
    // still a 200 with three empty lists, so a client can search while the user types.
    for (const q of ['', 'a', ' ', '-']) {
      const found = await getJson<Found>(app('search.json', `q=${encodeURIComponent(q)}`));
      assert.deepEqual(found, { swimmers: [], clubs: [], meets: [] }, JSON.stringify(q));
    }
  });
});

describe('fault switch', () => {
  test('the next N requests under a prefix fail as asked, then answers return', async () => {
    await control('reset');
    const home = app('home.json');
    // The fault matches by the start of the path and is used up by matching requests, here after
    // two.
    const set = await control('fault', { prefix: `${DOCUMENTS_PREFIX}/home`, kind: 500, count: 2 });
    assert.equal(set.status, 201);
    const other = await fetch(app('search.json', 'q=ab'));
    assert.equal(other.status, 200, 'other paths are untouched');
    // The requests go one after another, because the order of the statuses is the point: two spend
    // the count and the third gets the normal answer.
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await fetch(home, { headers: { Origin: PAGE } })).status);
    assert.deepEqual(statuses, [500, 500, 200]);

    // The kind is given as text here and as a number above; both forms are accepted. This prefix
    // covers the relay feeds, and a 429 also tells the client to wait one second.
    await control('fault', { prefix: '/zawody/', kind: '429' });
    const limited = await fetch(feedUrl(busyRelay()));
    assert.equal(limited.status, 429);
    assert.equal(limited.headers.get('retry-after'), '1');
  });

  test('a preflight never consumes a fault', async () => {
    await control('reset');
    // A browser sends preflights by itself. If they spent the count, the request meant to fail
    // would succeed, so the GET after the OPTIONS must still get the 500.
    await control('fault', { prefix: `${DOCUMENTS_PREFIX}/home`, kind: 500 });
    const preflight = await fetch(app('home.json'), {
      method: 'OPTIONS',
      headers: { Origin: PAGE, 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    assert.equal((await fetch(app('home.json'))).status, 500);
  });

  test('drop closes the connection; hang holds it until the reset', async () => {
    await control('reset');
    await control('fault', { prefix: `${DOCUMENTS_PREFIX}/meet`, kind: 'drop' });
    // fetch rejects when the connection closes before any answer, so there is no status to check.
    await assert.rejects(fetch(app('meet.json', 'id=1')), 'a dropped connection has no answer');

    await control('fault', { prefix: `${DOCUMENTS_PREFIX}/meet`, kind: 'hang' });
    // finally() sets the flag on success and on failure alike, so false means that the request is
    // truly still open.
    let settled = false;
    const hanging = fetch(app('meet.json', 'id=1')).finally(() => {
      settled = true;
    });
    // This waits in real time; the server's frozen clock plays no part in it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(settled, false, 'still waiting');
    await control('reset');
    // The reset ends the held request by breaking it off, not by answering late, so the fetch
    // rejects. The same address then answers normally.
    await assert.rejects(hanging);
    assert.equal((await fetch(app('meet.json', 'id=1'))).status, 200);
  });

  test('bad fault requests are refused', async () => {
    // In turn: a prefix without its leading slash, an unknown word, a status that is no error, and
    // a count that would never fire.
    const cases: [unknown, number][] = [
      [{ prefix: 'home', kind: 500 }, 400],
      [{ prefix: '/x', kind: 'explode' }, 400],
      [{ prefix: '/x', kind: 200 }, 400],
      [{ prefix: '/x', kind: 500, count: 0 }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await control('fault', body)).status, status, JSON.stringify(body));
    }
    // The body itself is valid, so only its content type can be the reason for the refusal.
    const form = await fetch(`${base}/__demo/fault`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ prefix: '/x', kind: 500 }),
    });
    assert.equal(form.status, 415, 'a body a page could send without a preflight is refused');
    // The prefix alone has 9,001 characters, over the limit of 8,192 bytes.
    const big = await control('fault', { prefix: `/${'x'.repeat(9000)}`, kind: 500 });
    assert.equal(big.status, 413, 'a body over 8 KiB is refused before it is read');
    // The previous test ended with a reset, so an empty list proves that none of the refused
    // requests left a fault behind.
    const listed = await (await fetch(`${base}/__demo/fault`)).json();
    assert.deepEqual(listed, { faults: [] });
  });
});

describe('clock and log', () => {
  test('the clock can be pinned, run from a moment, and released by reset', async () => {
    await control('reset');
    // A moment alone freezes the clock there; with running set, time goes on from that moment and
    // the mode reads offset.
    const pinned = await (await control('clock', { now: '2025-03-07T12:00:00Z' })).json();
    assert.equal(pinned.now, '2025-03-07T12:00:00.000Z');
    assert.equal(pinned.mode, 'frozen');
    const running = await (
      await control('clock', { now: '2025-03-07T12:00:00Z', running: true })
    ).json();
    assert.equal(running.mode, 'offset');
    // A reset returns to the moment given at the start, not to real time, which the rest of the
    // tests depend on.
    const reset = await (await control('reset')).json();
    assert.equal(
      reset.now,
      new Date(MOMENT).toISOString(),
      'back to the moment the server started with',
    );
    assert.equal((await control('clock', { now: 'not a time' })).status, 400);
  });

  test('an instant outside the dates the services can serve is refused, and the clock stays', async () => {
    await control('reset');
    const before = await (await control('clock', { now: '2025-03-07T12:00:00Z' })).json();
    // 1e20 is outside what a Date can hold. 8.64e15 is the last valid instant, the same one as the
    // string after it, yet its year has more than four digits. The final value falls just short of
    // the year 1000.
    for (const now of [1e20, -1e20, 8.64e15, '+275760-09-13T00:00:00Z', '0999-12-31T12:00:00Z']) {
      const refused = await control('clock', { now, running: true });
      assert.equal(refused.status, 400, `${now}`);
      // The clock is frozen, so its state can be compared whole; a running clock would differ
      // between the two reads.
      assert.deepEqual(await (await control('clock', undefined, 'GET')).json(), before, `${now}`);
    }
    // Building a document once more shows that the refused instants left the server able to
    // answer.
    await getJson(app('home.json'));
    await control('reset');
  });

  test('requests are logged with their status and validator', async () => {
    // The reset also empties the log, which lets the test expect exactly two entries. Reading the
    // log must not add an entry of its own.
    await control('reset');
    const id = busyRelay();
    const tag = (await fetch(feedUrl(id))).headers.get('etag') ?? '';
    await fetch(feedUrl(id), { headers: { 'If-None-Match': tag } });
    const { requests } = (await (await fetch(`${base}/__demo/requests`)).json()) as {
      requests: { path: string; status: number; ifNoneMatch?: string }[];
    };
    assert.deepEqual(
      requests.map((r) => [r.status, r.ifNoneMatch ?? null]),
      [
        [200, null],
        [304, tag],
      ],
    );
  });
});

describe('the control paths against other pages', () => {
  /** A request with headers of the test's choosing, Host included (fetch sets its own). */
  function send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<number> {
    // Resolves as soon as the status is known; resume() throws the body away so that the
    // connection is released.
    return new Promise((resolve, reject) => {
      const req = http.request(`${base}/__demo/${path}`, { method, headers }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // Reads the faults now set, so a test can show that a refused request changed nothing.
  const faults = async () =>
    ((await (await fetch(`${base}/__demo/fault`)).json()) as { faults: unknown[] }).faults;

  test('every control path takes a JSON body only, so a page’s form post changes nothing', async () => {
    // The three content types that an HTML form can send, and a post with no type at all.
    const bodies: [type: string | undefined, body: string][] = [
      ['text/plain', '{"prefix":"/x","kind":500,"now":null}'],
      ['application/x-www-form-urlencoded', 'prefix=%2Fx&kind=500'],
      [
        'multipart/form-data; boundary=b',
        '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--\r\n',
      ],
      [undefined, ''],
    ];
    // Each round starts with one fault set and the clock's state noted, so whichever of the three
    // paths acted on a refused post would leave a trace.
    for (const path of ['reset', 'fault', 'clock']) {
      await control('reset');
      await control('fault', { prefix: '/held', kind: 500 });
      const clockBefore = await (await control('clock', undefined, 'GET')).json();
      for (const [type, body] of bodies) {
        const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
        assert.equal(
          await send('POST', path, headers, body),
          415,
          `${path} as ${type ?? 'nothing'}`,
        );
      }
      // One number catches both failures: a reset that went through would leave no fault, and an
      // accepted fault would make two.
      assert.equal((await faults()).length, 1, `${path}: the fault is still set`);
      assert.deepEqual(await (await control('clock', undefined, 'GET')).json(), clockBefore, path);
    }
    // The same path works with a JSON body, so the refusals above came from the content type.
    assert.equal((await control('reset')).status, 200, 'a JSON reset still resets');
    assert.deepEqual(await faults(), []);
  });

  test('the control paths answer only a loopback Host, against DNS rebinding', async () => {
    await control('reset');
    const port = new URL(base).port;
    const json = { 'Content-Type': 'application/json' };
    // The connection still goes to the loopback address; only the Host header changes. The last
    // name merely begins with localhost, so comparing prefixes would let it in.
    for (const host of [
      'evil.example',
      `evil.example:${port}`,
      `192.168.1.5:${port}`,
      'localhost.evil.example',
    ]) {
      const headers = { Host: host };
      // Reading, deleting and posting are all tried. The post has the JSON type, so a 415 cannot
      // stand in for the expected 403.
      assert.equal(await send('GET', 'catalog', headers), 403, `GET catalog for ${host}`);
      assert.equal(await send('DELETE', 'requests', headers), 403, `DELETE requests for ${host}`);
      assert.equal(
        await send('POST', 'fault', { ...headers, ...json }, '{"prefix":"/x","kind":500}'),
        403,
        `POST fault for ${host}`,
      );
    }
    assert.deepEqual(await faults(), [], 'no fault was set');
    // The port is optional, and the IPv6 form keeps its brackets. It too is only a header value,
    // so the machine needs no IPv6.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'localhost', `[::1]:${port}`]) {
      assert.equal(await send('GET', 'catalog', { Host: host }), 200, host);
    }
    // The services' own paths answer any Host, as a production service does.
    assert.equal(
      await new Promise<number>((resolve, reject) =>
        http
          .get(app('home.json'), { headers: { Host: 'api.murvik.example' } }, (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject),
      ),
      200,
    );
  });
});
