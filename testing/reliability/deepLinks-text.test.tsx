/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { openBrowserAsync } from 'expo-web-browser';

import { mockNetwork } from '@testing/network';
import {
  EVENT_ID,
  LIVE_ID,
  MEET,
  MEET_ID,
  PUBLIC_LIVE_ID,
  liveFeed,
} from '@testing/reliability/completeDocuments';
import {
  HOSTILE_TEXTS,
  NOT_IDS,
  deepLink,
  documentCalls,
  liveSegments,
  strayCalls,
} from '@testing/reliability/deepLinks';
import { settle } from '@testing/reliability/screenCheck';

jest.mock('expo-haptics');
// Records the address instead of opening a browser, and returns a promise as the real function
// does.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

/** Relays other than those of the home tab beneath. */
const ownSegments = (segments: string[]) =>
  segments.filter((s) => s !== LIVE_ID && s !== PUBLIC_LIVE_ID);

describe('/live/[id]: a live event id is text, sent as one path segment', () => {
  test('each hostile id asks for exactly its own relay, percent-encoded', async () => {
    const sent: Record<string, string[]> = {};
    for (const id of HOSTILE_TEXTS) {
      const net = await deepLink(`/live/${encodeURIComponent(id)}`);
      // Strays join the same list, so one comparison covers both: 'a/b' must give exactly
      // ['a%2Fb'].
      sent[id] = [...ownSegments(liveSegments(net)), ...strayCalls(net)];
    }
    const expected = Object.fromEntries(HOSTILE_TEXTS.map((id) => [id, [encodeURIComponent(id)]]));
    expect(sent).toEqual(expected);
  });

  // Encoding cannot help here: encodeURIComponent leaves dots as they are, and URL parsers resolve
  // '.' and '..' even when written as %2e. Sending nothing is the only way to keep the path.
  test('dot segments, also escaped ones, ask for no relay at all', async () => {
    // The router decodes "%252e" to a dot, so the last one reaches the screen as "..".
    for (const id of ['.', '..', '%2e%2e']) {
      const net = await deepLink(`/live/${encodeURIComponent(id)}`);
      expect(ownSegments(liveSegments(net))).toEqual([]);
      expect(strayCalls(net)).toEqual([]);
    }
  });

  test('the public relay page opens at the encoded id', async () => {
    const id = '../../pl/zawodnicy/1?x#y';
    // Set up by hand because deepLink unmounts the app before it returns, and the button has to be
    // pressed while the screen is still mounted.
    const net = mockNetwork({ '/relacja/sledzenie': liveFeed() });
    try {
      renderRouter('./app', { initialUrl: `/live/${encodeURIComponent(id)}` });
      await settle();
      fireEvent.press(await waitFor(() => screen.getByText('Murvik Live')));
      expect(openBrowserAsync).toHaveBeenCalledWith(
        `https://live.murvik.pl/zawody/${encodeURIComponent(id)}/relacja`,
      );
    } finally {
      // Without this, the next mockNetwork would take this double for the original fetch and put
      // it back afterwards.
      net.restore();
    }
  });

  test('a relay id inside a meet document is sent encoded too', async () => {
    // This id comes from JSON and no router decodes it, so '%2e%2e' is plain text: it is sent as
    // '%252e%252e', one ordinary segment, where the same text in a link asks for nothing.
    for (const id of ['x/../../meets/pl/poland/app/v1/club.json?id=1', '%2e%2e']) {
      // Copies both levels, since MEET is shared with other tests and must not change.
      const meet = { ...MEET, meet: { ...MEET.meet, liveEventId: id } };
      const net = await deepLink(`/meet/${MEET_ID}`, { 'meet.json': meet });
      expect(ownSegments(liveSegments(net))).toEqual([encodeURIComponent(id)]);
      expect(strayCalls(net)).toEqual([]);
    }
  });
});

describe('/race: the heat key is text, sent as one query value', () => {
  test('each hostile heat reaches the race document as that one value', async () => {
    const sent: Record<string, unknown> = {};
    for (const heat of HOSTILE_TEXTS) {
      const net = await deepLink(
        `/race?meet=${MEET_ID}&event=${EVENT_ID}&heat=${encodeURIComponent(heat)}`,
      );
      sent[heat] = documentCalls(net, 'race.json').map((href) => {
        const url = new URL(href);
        // Spreading the pairs keeps their order and any repeated key, so a heat of 'x?id=7&meet=1'
        // that leaked a second meet would show up.
        return { path: url.pathname, query: [...url.searchParams] };
      });
    }
    const expected = Object.fromEntries(
      HOSTILE_TEXTS.map((heat) => [
        heat,
        [
          {
            path: '/meets/pl/poland/app/v1/race.json',
            query: [
              ['meet', String(MEET_ID)],
              ['event', String(EVENT_ID)],
              ['heat', heat],
            ],
          },
        ],
      ]),
    );
    expect(sent).toEqual(expected);
  });

  test('a meet or event that is not a positive whole number asks for no race', async () => {
    const asked: Record<string, string[]> = {};
    for (const notId of NOT_IDS) {
      const value = encodeURIComponent(notId);
      // Puts the bad value in one place at a time beside a valid id, so neither check can hide
      // behind the other.
      for (const query of [`meet=${value}&event=${EVENT_ID}`, `meet=${MEET_ID}&event=${value}`]) {
        const net = await deepLink(`/race?${query}&heat=2`);
        const calls = [...documentCalls(net, 'race.json'), ...strayCalls(net)];
        // Keyed by the query, because each bad value is tried twice and would overwrite itself.
        if (calls.length > 0) asked[query] = calls;
      }
    }
    expect(asked).toEqual({});
  });
});
