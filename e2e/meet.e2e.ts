// The meet screen in a browser: hero, programme with its gender filter, the medal table, the
// save chip kept across a reload, the way into a live relay, share, and a failed load.
import assert from 'node:assert/strict';

import { documentPath, shortMeetName, type MeetDocument } from '@murvik/core';
import type { Page } from '@playwright/test';

import { catalog, expectAccessible, fault, test, type Stack } from './harness';

/**
 * The helper below asks the services at this path and the last journey sets its fault on it, so
 * both stay on the route that the core package names.
 */
const MEET_PATH = documentPath('meet');

/**
 * Reads the document straight from the services, past the browser, so the journeys take their
 * expected names, counts and ids from the data served instead of fixed values. The status is
 * checked before the body is parsed, so a refused id fails here with a clear message.
 */
async function meetDoc(current: Stack, id: number): Promise<MeetDocument> {
  const res = await fetch(`${current.servicesOrigin}${MEET_PATH}?id=${id}`);
  assert.equal(res.status, 200, 'the meet document is served');
  return (await res.json()) as MeetDocument;
}

/** A finished meet with a programme and a medal table. */
async function finishedMeet(current: Stack): Promise<{ id: number; doc: MeetDocument }> {
  const { meets } = await catalog(current);
  // Asks for one meet at a time and stops at the first that fits, so the order of the catalog
  // decides which meet the journeys use.
  for (const id of meets.finished) {
    const doc = await meetDoc(current, id);
    // At least three events and one medal row: the journeys read `doc.events[0]` and
    // `doc.medals[0]` without a check of their own and rely on this condition.
    if (doc.events.length > 2 && doc.medals.length > 0) return { id, doc };
  }
  throw new Error('no finished meet with events and medals');
}

const screen = (page: Page) => page.getByTestId('meet-screen');
/**
 * The anchors admit only ids that end in digits: `event-12` is a row, `event-12-name` would not be
 * counted.
 */
const eventRows = (page: Page) => screen(page).getByTestId(/^event-\d+$/);

test('a finished meet', async ({ journey: { open, page, screenshot, errors, stack: current } }) => {
  const { id, doc } = await finishedMeet(current);
  await open(`/meet/${id}`);
  // An exact text match is case-sensitive and covers the whole string, so the name has to be
  // shortened and upper-cased here just as the hero shows it.
  const title = shortMeetName(doc.meet.name).toLocaleUpperCase('pl');
  await screen(page).getByText(title, { exact: true }).first().waitFor();
  await screen(page)
    .getByRole('tab', { name: `Konkurencje ${doc.events.length}` })
    .waitFor();
  await screenshot('hero');
  await expectAccessible(page, 'the meet screen');

  // "Kobiety" keeps the women's and the mixed events.
  const women = doc.events.filter((e) => e.gender === 'F' || e.gender === 'X').length;
  await screen(page).getByRole('button', { name: 'Kobiety', exact: true }).click();
  // With 10 women's, 9 men's and 1 mixed event this expects 11 rows. `count()` reads the page once
  // and does not wait, so the rows must be redrawn when the click returns.
  assert.equal(await eventRows(page).count(), women, "women's and mixed events");
  await screen(page).getByRole('button', { name: 'Wszystkie', exact: true }).click();
  assert.equal(await eventRows(page).count(), doc.events.length, 'every event');
  // Counting rows does not scroll to them, so the first one is brought into view before the
  // picture is taken.
  await eventRows(page).first().scrollIntoViewIfNeeded();
  await screenshot('programme');

  await screen(page)
    .getByRole('tab', { name: /^Klasyfikacja/ })
    .click();
  await screen(page).getByText('MEDALE KLUBÓW', { exact: true }).waitFor();
  await screen(page).getByText(doc.medals[0].club, { exact: true }).first().waitFor();
  await screenshot('medals');
  await expectAccessible(page, 'the medal table');
  await screen(page).getByText(doc.medals[0].club, { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === `/club/${doc.medals[0].clubId}`);
  // Checked last, so that errors gathered in any of the earlier steps fail the journey.
  assert.deepEqual(errors, [], 'no errors on the meet screen');
});

test('an event row opens its event', async ({ journey: { open, page, stack: current } }) => {
  const { id, doc } = await finishedMeet(current);
  await open(`/meet/${id}`);
  await eventRows(page).first().click();
  // The first row drawn has to be the first event of the document, so this also holds the
  // programme to the document's order.
  await page.waitForURL((url) => url.pathname === `/event/${doc.events[0].id}`);
});

test('the save chip is kept across a reload', async ({
  journey: { open, page, stack: current },
}) => {
  const { id } = await finishedMeet(current);
  await open(`/meet/${id}`);
  await screen(page).getByRole('button', { name: 'Zapisz', exact: true }).click();
  // The button's new name shows that the press took effect; only then is the page reloaded. The
  // reload drops everything held in memory, so the second wait passes only if the saved state was
  // kept outside it.
  await screen(page).getByRole('button', { name: 'Zapisane', exact: true }).waitFor();
  await page.reload();
  await screen(page).getByRole('button', { name: 'Zapisane', exact: true }).waitFor();
});

test('a meet under way leads into its relay', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  const { live } = await catalog(current);
  // A relay may have no meet, and this journey starts from the meet's own page, so such relays are
  // passed over.
  const relay = live.find((l) => l.status === 'ongoing' && l.meetId !== null);
  assert.ok(relay, 'the demo services have a meet under way with a relay');
  await open(`/meet/${relay.meetId}`);
  const entry = screen(page).getByRole('button', { name: /Relacja na żywo/ });
  await entry.waitFor();
  await screen(page)
    .getByText(/^(NA ŻYWO|TRWAJĄ)$/)
    .first()
    .waitFor();
  await screenshot('live');
  await expectAccessible(page, 'a meet under way');
  await entry.click();
  await page.waitForURL((url) => url.pathname === `/live/${relay.liveEventId}`);
  // The path carries the relay's id and the query the meet's. A query value is text, and the
  // strict comparison would not take the number 12 for "12", hence the `String`.
  assert.equal(new URL(page.url()).searchParams.get('meet'), String(relay.meetId));
});

test('share without a share sheet shows the link', async ({
  journey: { open, page, stack: current },
}) => {
  const { id, doc } = await finishedMeet(current);
  await open(`/meet/${id}`);
  await screen(page)
    .getByRole('tab', { name: /^Konkurencje/ })
    .waitFor();
  // Asked inside the page, since `navigator` there is the browser's. Where a share sheet exists
  // the journey ends here and passes without checking the prompt.
  const hasShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (hasShare) return;
  // The browser's prompt would hold the page: stand in for it and note what it was asked.
  await page.evaluate(() => {
    const w = window as unknown as { prompted?: unknown[] };
    // Put in place after the page has loaded and before the press: a navigation in between would
    // bring the real prompt back. Returning null is what a cancelled prompt gives.
    window.prompt = (...args: unknown[]) => {
      w.prompted = args;
      return null;
    };
  });
  await screen(page).getByRole('button', { name: 'Udostępnij' }).click();
  const prompted = await page.evaluate(
    () => (window as unknown as { prompted?: unknown[] }).prompted,
  );
  // Exactly two arguments, in this order: the name as the message and the address as the text to
  // copy. If the prompt was never called, `prompted` is undefined and the comparison fails.
  assert.deepEqual(prompted, [doc.meet.name, doc.meet.url]);
});

test('a meet the service does not know', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  // Set before the page opens, because the screen asks for its document as it loads.
  await fault(current, MEET_PATH, 404, 1);
  await open('/meet/999999');
  await screen(page).getByText('Nie znaleziono.').waitFor({ timeout: 20_000 });
  await screenshot('not-found');
  await expectAccessible(page, 'the failed meet');
  await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).waitFor();
});
