/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { CLUB_ID, EVENT_ID, MEET_ID, SWIMMER_ID } from '@testing/reliability/completeDocuments';
import {
  APP_DOCS,
  NOT_IDS,
  deepLink,
  documentCalls,
  strayCalls,
} from '@testing/reliability/deepLinks';

jest.mock('expo-haptics');

/**
 * The ids are those of the fixtures, so the answered document describes the very page that the
 * link opens.
 */
const ROUTES = [
  { route: 'meet', document: 'meet.json', id: MEET_ID },
  { route: 'event', document: 'event.json', id: EVENT_ID },
  { route: 'swimmer', document: 'swimmer.json', id: SWIMMER_ID },
  { route: 'club', document: 'club.json', id: CLUB_ID },
] as const;

describe.each(ROUTES)('/$route/[id]', ({ route, document, id }) => {
  test('a plain id asks for that one document', async () => {
    const net = await deepLink(`/${route}/${id}`);
    expect(documentCalls(net, document)).toEqual([`${APP_DOCS}${document}?id=${id}`]);
    expect(strayCalls(net)).toEqual([]);
  });

  test('ids that are not positive whole numbers ask for nothing', async () => {
    // Gathers only the ids that caused a request, so one failure shows every offender with its
    // addresses.
    const asked: Record<string, string[]> = {};
    for (const notId of NOT_IDS) {
      // Encoding keeps the whole text in one segment: '5/../7' becomes '5%2F..%2F7' and cannot
      // split the route.
      const net = await deepLink(`/${route}/${encodeURIComponent(notId)}`);
      const calls = [...documentCalls(net, document), ...strayCalls(net)];
      if (calls.length > 0) asked[notId] = calls;
    }
    expect(asked).toEqual({});
  });

  test('a query that repeats the id never changes the document or gets past its digits', async () => {
    // The repeated values decode to '../club.json' and '7&x=1', the second of which starts with a
    // valid digit.
    const net = await deepLink(`/${route}/${id}?id=..%2Fclub.json&id=7%26x%3D1`);
    for (const href of documentCalls(net, document)) {
      // The end anchor refuses anything after the digits, so 'id=7&x=1' would fail while 'id=7'
      // passes.
      expect(href).toMatch(new RegExp(`/${document.replace('.', '\\.')}\\?id=\\d+$`));
    }
    expect(strayCalls(net)).toEqual([]);
  });
});

test('a route id with a focus or lane that is not a number still asks only for its event', async () => {
  // The focus decodes to '../1?x#y', with a separator of each kind.
  const net = await deepLink(`/event/${EVENT_ID}?focus=${encodeURIComponent('../1?x#y')}`);
  expect(documentCalls(net, 'event.json')).toEqual([`${APP_DOCS}event.json?id=${EVENT_ID}`]);
  expect(strayCalls(net)).toEqual([]);
});
