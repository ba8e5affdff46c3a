// Deep links as outside input: what the app may ask the services for while a hostile link is
// open, whatever the link says.
import { cleanupAsync } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import {
  DOCUMENTS_PREFIX,
  PRODUCTION_LIVE_ORIGIN,
  PRODUCTION_MEETS_ORIGIN,
  PUBLIC_LIST_PATH as PUBLIC_PATH,
} from '@murvik/core';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork } from '@testing/network';
import {
  CALENDAR,
  CARDS,
  CLUB,
  EVENT,
  HOME,
  MEET,
  PUBLIC_LIST,
  RACE,
  SWIMMER,
  liveFeed,
} from './completeDocuments';
import { forgetCase, settle } from './screenCheck';

export const APP_DOCS = `${PRODUCTION_MEETS_ORIGIN}${DOCUMENTS_PREFIX}/`;
export const PUBLIC_LIST_PATH = `${PRODUCTION_MEETS_ORIGIN}${PUBLIC_PATH}`;
const LIVE = `${PRODUCTION_LIVE_ORIGIN}/zawody/`;

/** Ids that are not a positive whole number in its plain decimal form. */
export const NOT_IDS: readonly string[] = [
  '0',
  '-5',
  '1e3',
  ' 5',
  '٥',
  '9007199254740993',
  '5/../7',
  '5?id=7',
  '5#7',
  '..',
  '5 6',
  'Łódź',
];

/**
 * Texts that would change an address if put in unchanged: separators of path, query and
 * fragment, dot segments, white space, letters outside ASCII, a backslash.
 */
export const HOSTILE_TEXTS: readonly string[] = [
  'a/b',
  '../../meets/pl/poland/app/v1/club.json',
  'x?id=7&meet=1',
  'x#frag',
  'x y',
  'Łódź-Żółć',
  'x\\y',
];

const ANSWERS = {
  'home.json': HOME,
  'meets.json': PUBLIC_LIST,
  'calendar.json': CALENDAR,
  'swimmers.json': CARDS,
  'meet.json': MEET,
  'event.json': EVENT,
  'swimmer.json': SWIMMER,
  'club.json': CLUB,
  'race.json': RACE,
  '/relacja/sledzenie': liveFeed(),
};

/**
 * Opens the app at the address and lets every request it makes be answered, by the documents
 * of the fixtures unless `answers` gives others.
 */
export async function deepLink(
  initialUrl: string,
  answers: Record<string, unknown> = {},
): Promise<MockNetwork> {
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  const net = mockNetwork({ ...ANSWERS, ...answers } as Record<string, object>);
  try {
    renderRouter('./app', { initialUrl });
    await settle();
  } finally {
    await cleanupAsync();
    forgetCase();
    net.restore();
  }
  return net;
}

/** The requests to one document of the meets service, as they were sent. */
export function documentCalls(net: MockNetwork, name: string): string[] {
  return net.calls.filter((href) => href.startsWith(`${APP_DOCS}${name}`));
}

/** The path segment of each live relay request, as sent (still percent-encoded). */
export function liveSegments(net: MockNetwork): string[] {
  return net.calls.flatMap((href) => {
    if (!href.startsWith(LIVE)) return [];
    const match = /^https:\/\/live\.murvik\.pl\/zawody\/([^/?#]+)\/relacja\/sledzenie$/.exec(href);
    return [match ? match[1] : `malformed: ${href}`];
  });
}

/** The path as sent, before any parser could resolve dot segments in it. */
function sentPath(href: string): string {
  return href.replace(/^https:\/\/[^/]+/, '').replace(/[?#].*$/, '');
}

/**
 * Every request as sent, each checked against the only forms the app has: a document of the
 * meets service with its own keys, the public list, or one relay, in a path that no URL parser
 * would rewrite (no dot segments, also escaped ones). Anything else is listed.
 */
export function strayCalls(net: MockNetwork): string[] {
  return net.calls.filter((href) => {
    if (new URL(href).pathname !== sentPath(href)) return true;
    if (href.startsWith(`${PUBLIC_LIST_PATH}?`)) return false;
    if (/^https:\/\/live\.murvik\.pl\/zawody\/[^/?#]+\/relacja\/sledzenie$/.test(href))
      return false;
    const match =
      /^https:\/\/api\.murvik\.pl\/meets\/pl\/poland\/app\/v1\/([a-z]+\.json)(\?.*)?$/.exec(href);
    return match === null || !(match[1] in ANSWERS);
  });
}
