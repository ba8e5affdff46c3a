// The meets calendar in a browser: the month's meets week by week, the month and filter chips,
// a row opening its meet, and a failed month with its retry.
import assert from 'node:assert/strict';

import { documentPath, shortMeetName, type CalendarDocument, type MeetSummary } from '@murvik/core';
import type { Page } from '@playwright/test';

import { monthChips, monthRange } from '../src/screens/meets/calendarFilters';
import { catalog, expectAccessible, fault, test, type Stack } from './harness';

const CALENDAR_PATH = documentPath('calendar');

/**
 * Works out what the calendar should show without going through the page: the services' own
 * `today` fixes the month, `offset` moves it (0 is this month, 1 the next), and the document is
 * fetched straight from Node. A document without `items` counts as an empty month.
 */
async function month(current: Stack, offset: number) {
  const { today } = await catalog(current);
  const range = monthRange(today, offset);
  const res = await fetch(
    `${current.servicesOrigin}${CALENDAR_PATH}?from=${range.from}&to=${range.to}`,
  );
  const doc = (await res.json()) as CalendarDocument;
  return { today, range, items: (doc.items ?? []) as MeetSummary[] };
}

const screen = (page: Page) => page.getByTestId('meets-screen');

/** Meet rows drawn on the calendar. */
async function rowCount(page: Page): Promise<number> {
  // count() reads the page as it stands and does not wait, so on a freshly opened calendar a tile
  // has to be awaited first, or this gives 0.
  return screen(page).getByTestId('date-tile').count();
}

test('the calendar of this month', async ({
  journey: { open, page, screenshot, errors, stack: current },
}) => {
  const { today, items } = await month(current, 0);
  assert.ok(items.length > 0, 'the demo services have meets this month');
  await open('/meets');
  await screen(page).getByText('KALENDARZ', { exact: true }).waitFor();
  await screen(page).getByTestId('date-tile').first().waitFor();
  assert.equal(await rowCount(page), items.length, 'one row per meet of the month');
  // The labels come from the app's own chip code fed with the services' date, so they follow the
  // run's clock instead of naming fixed months.
  for (const chip of monthChips(today)) {
    await screen(page).getByRole('button', { name: chip.label, exact: true }).waitFor();
  }
  await screenshot('month');
  await expectAccessible(page, 'the meets calendar');

  // "50 m" narrows to long-course meets; pressing it again returns to every pool.
  const long = items.filter((m) => m.course === 'LCM').length;
  await screen(page).getByRole('button', { name: '50 m', exact: true }).click();
  assert.equal(await rowCount(page), long, 'only 50 m meets');
  await screen(page).getByRole('button', { name: '50 m', exact: true }).click();
  assert.equal(await rowCount(page), items.length, 'every pool again');

  const withResults = items.filter((m) => m.resultsAvailable === true).length;
  await screen(page).getByRole('button', { name: 'Z wynikami', exact: true }).click();
  // With no match there is no row to count, so the empty message is awaited instead.
  if (withResults === 0) await screen(page).getByText('Brak zawodów').waitFor();
  else assert.equal(await rowCount(page), withResults, 'only meets with results');
  await screenshot('with-results');
  await screen(page).getByRole('button', { name: 'Wszystkie', exact: true }).click();
  assert.deepEqual(errors, [], 'no errors on the calendar');
});

test('another month and a meet of it', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  const { today } = await month(current, 0);
  const next = await month(current, 1);
  await open('/meets');
  await screen(page).getByTestId('date-tile').first().waitFor();
  // The chip at index 3 has to stand for the month at offset 1, whose document `next` holds;
  // adding or reordering chips before it breaks this pairing.
  await screen(page)
    .getByRole('button', { name: monthChips(today)[3].label, exact: true })
    .click();
  if (next.items.length === 0) {
    await screen(page).getByText('Brak zawodów').waitFor();
    return;
  }
  const first = next.items[0];
  const row = screen(page)
    .getByRole('button')
    .filter({ has: page.getByText(shortMeetName(first.name), { exact: true }) })
    .first();
  // Tiles of this month were already drawn, so waiting for a tile would prove nothing; the row of
  // the next month's first meet shows that the new list is in before it is counted.
  await row.waitFor();
  assert.equal(await rowCount(page), next.items.length, 'one row per meet of the next month');
  await screenshot('next-month');
  await row.click();
  await page.waitForURL((url) => url.pathname === `/meet/${first.meetId}`);
});

test('a month that fails offers a retry', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  // Set before the page opens, so that the first load already meets the error. The fault has to be
  // used up by the time the retry button is pressed, since the last step waits for tiles.
  await fault(current, CALENDAR_PATH, 500, 3);
  await open('/meets');
  await screen(page).getByText('Nie udało się pobrać kalendarza.').waitFor({ timeout: 20_000 });
  await screenshot('failed');
  await expectAccessible(page, 'the failed calendar');
  await screen(page).getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await screen(page).getByTestId('date-tile').first().waitFor();
});
