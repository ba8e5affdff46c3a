// The search tab in a browser: the field at the top of the screen, results by group with their
// counts, the follow star, and the recent searches kept across a reload.
import assert from 'node:assert/strict';

import { documentPath, type SearchDocument, type SwimmerDocument } from '@murvik/core';
import type { Page } from '@playwright/test';

import { catalog, expectAccessible, test, requestLog, type Stack } from './harness';

/** A surname from the services, and what searching it answers. */
async function surname(current: Stack): Promise<{ text: string; doc: SearchDocument }> {
  const { swimmer } = await catalog(current);
  assert.ok(swimmer, 'the demo services have a swimmer');
  const profile = (await (
    await fetch(`${current.servicesOrigin}${documentPath('swimmer')}?id=${swimmer}`)
  ).json()) as SwimmerDocument;
  // The name is taken from a real profile and then searched directly at the services, so the
  // journeys know the expected counts and the first hit before they type anything.
  const text = profile.swimmer.lastName;
  const doc = (await (
    await fetch(`${current.servicesOrigin}${documentPath('search')}?q=${encodeURIComponent(text)}`)
  ).json()) as SearchDocument;
  return { text, doc };
}

/**
 * Counts searches in the services' own log. The log keeps growing, so a caller compares two
 * readings. The path is matched by its beginning, which lets any query text follow it.
 */
async function searchRequests(current: Stack): Promise<number> {
  return (await requestLog(current)).filter((r) => r.path.startsWith(documentPath('search')))
    .length;
}

const screen = (page: Page) => page.getByTestId('search-screen');
const field = (page: Page) => screen(page).getByPlaceholder('Zawodnik, klub lub zawody');

test('a search by surname', async ({
  journey: { open, page, screenshot, errors, stack: current },
}) => {
  const { text, doc } = await surname(current);
  const swimmers = doc.swimmers ?? [];
  // The steps below read `swimmers[0]`, which needs at least one hit.
  assert.ok(swimmers.length > 0, 'the surname finds swimmers');
  await open('/search');
  await screen(page).getByText('Szukaj w wynikach').waitFor();
  await screenshot('hint');
  await expectAccessible(page, 'the empty search');

  // Read after the helper's own search and after the page has opened, so neither is counted as a
  // request of the typing.
  const searchesBefore = await searchRequests(current);
  // Typed key by key, since filling the field at once could not show whether each letter sends a
  // request. Six letters take about 240 ms and must still lead to one search.
  await field(page).pressSequentially(text, { delay: 40 });
  // With 3 swimmers the chip reads "Zawodnicy 3", and the exact match keeps "Zawodnicy 30" from
  // passing. The wait also makes sure the answer has arrived before the log is read again.
  await screen(page)
    .getByRole('button', { name: `Zawodnicy ${swimmers.length}`, exact: true })
    .waitFor();
  const first = swimmers[0];
  await screen(page).getByText(`${first.firstName} ${first.lastName}`, { exact: true }).waitFor();
  await screenshot('results');
  await expectAccessible(page, 'the search results');

  // One request for the settled text, not one per keystroke.
  assert.equal((await searchRequests(current)) - searchesBefore, 1, 'a single search request');

  // The star follows without opening the swimmer.
  await screen(page).getByRole('button', { name: 'Obserwuj', exact: true }).first().click();
  // A wait fails if several elements match, so this also requires that just one swimmer is
  // followed.
  await screen(page).getByRole('button', { name: 'Przestań obserwować', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/search');

  // A group hides the others; the chips keep their counts.
  await screen(page)
    .getByRole('button', { name: /^Kluby/ })
    .click();
  // The swimmer was on the screen before the group was chosen, so a count of zero shows that the
  // group hides the name.
  assert.equal(
    await screen(page).getByText(`${first.firstName} ${first.lastName}`, { exact: true }).count(),
    0,
  );
  await screen(page)
    .getByRole('button', { name: `Zawodnicy ${swimmers.length}`, exact: true })
    .waitFor();
  assert.deepEqual(errors, [], 'no errors on the search screen');
});

test('recent searches are kept and cleared', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  const { text, doc } = await surname(current);
  await open('/search');
  await field(page).fill(text);
  // Enter submits the search, and the swimmer is opened from its results; the text is then
  // expected among the recent ones.
  await field(page).press('Enter');
  const first = (doc.swimmers ?? [])[0];
  await screen(page).getByText(`${first.firstName} ${first.lastName}`, { exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/swimmer/${first.id}`);

  // A full page load, not a step back inside the app: nothing in memory survives it, so the recent
  // searches have to come from storage.
  await page.goto(`${current.appOrigin}/search`);
  await screen(page).getByText('OSTATNIO SZUKANE', { exact: true }).waitFor();
  const chip = screen(page).getByRole('button', { name: text, exact: true });
  await chip.waitFor();
  await screenshot('recent');
  await expectAccessible(page, 'the recent searches');

  // A chip searches its text again.
  await chip.click();
  await screen(page).getByText(`${first.firstName} ${first.lastName}`, { exact: true }).waitFor();
  // Cancelling leaves the results and brings back the recent list, where the button that clears it
  // is found.
  await screen(page).getByRole('button', { name: 'Anuluj' }).click();
  await screen(page).getByRole('button', { name: 'Wyczyść', exact: true }).click();
  await screen(page).getByText('Szukaj w wynikach').waitFor();
  // The hint before the reload shows that the list was emptied on the screen; the hint after it
  // shows that the stored list is gone too.
  await page.reload();
  await screen(page).getByText('Szukaj w wynikach').waitFor();
});

test('nothing found', async ({ journey: { open, page, screenshot } }) => {
  await open('/search');
  // No Enter is pressed: the search has to run from the typed text alone, and the message repeats
  // that text in Polish quotation marks.
  await field(page).fill('Qxzqy');
  await screen(page).getByText('Brak wyników dla „Qxzqy”.').waitFor();
  await screenshot('nothing');
});
