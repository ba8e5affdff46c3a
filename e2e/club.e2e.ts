// The club profile in a browser: hero and follow chip, the roster's filter and sort orders, its
// rows and recent meets, and a failed load with its retry.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { documentPath } from '@murvik/core';

import { catalog, expectAccessible, fault, test, type Stack } from './harness';

/**
 * Shared by the direct fetch and the armed faults, so both address the same service path.
 */
const CLUB_PATH = documentPath('club');

/**
 * Holds just the fields these tests read. The JSON is cast to it without a check at run time.
 */
interface ClubDoc {
  club: { name: string };
  roster: { id: number; firstName: string; lastName: string; gender: string }[];
  meets: { id: number; name: string }[];
}

/**
 * Reads the club straight from the services, giving the tests an expected value that does not pass
 * through the page.
 */
async function clubDoc(current: Stack): Promise<{ id: number; doc: ClubDoc }> {
  const { club } = await catalog(current);
  assert.ok(club, 'the demo services have a club');
  const res = await fetch(`${current.servicesOrigin}${CLUB_PATH}?id=${club}`);
  return { id: club, doc: (await res.json()) as ClubDoc };
}

/** Full names of the roster rows as drawn, top to bottom. */
async function rosterNames(page: Page, doc: ClubDoc): Promise<string[]> {
  // The set picks roster names out of all the page's text. Filtering the drawn texts, not the set,
  // keeps page order and both rows of two swimmers with the same name. Nothing here waits, so
  // callers must first see the roster drawn.
  const names = new Set(doc.roster.map((s) => `${s.firstName} ${s.lastName}`));
  const texts = await page.locator('div[dir="auto"]').allInnerTexts();
  return texts.filter((t) => names.has(t));
}

test('a club profile', async ({ journey: { open, page, screenshot, errors, stack: current } }) => {
  const { id, doc } = await clubDoc(current);
  assert.ok(doc.roster.length > 2, 'a roster worth sorting');
  await open(`/club/${id}`);
  await page.getByText('ZAWODNICY', { exact: true }).waitFor();
  await screenshot('hero');

  // The sort switch walks its three orders and back; A–Z follows Polish collation.
  const sort = page.getByTestId('roster-sort');
  const byPoints = await rosterNames(page, doc);
  assert.equal(byPoints.length, doc.roster.length, 'every roster entry has a row');
  // Waiting for the label before each click keeps a click from outrunning the previous change.
  // Three clicks lead back to AQUA, and two more reach A–Z.
  const reads = (label: string) => sort.getByText(label, { exact: true }).waitFor();
  for (const label of ['AQUA', 'Rocznik', 'A–Z']) {
    await reads(label);
    await sort.click();
  }
  await reads('AQUA');
  await sort.click();
  await sort.click();
  await reads('A–Z');
  // Everything after the first space counts as the surname, so a surname of two words stays whole.
  const surnames = (await rosterNames(page, doc)).map((name) => name.split(' ').slice(1).join(' '));
  const collator = new Intl.Collator('pl');
  // Plain code-unit order would put Ł after Z, while Polish puts it between L and M. The sort is
  // stable, so equal surnames keep their drawn order and cannot fail the comparison.
  assert.deepEqual(surnames, [...surnames].sort(collator.compare), 'A–Z is in Polish order');
  await screenshot('roster-a-z');

  // The filter keeps one gender.
  await page.getByRole('button', { name: 'Kobiety', exact: true }).click();
  const women = doc.roster.filter((s) => s.gender === 'F').length;
  assert.equal((await rosterNames(page, doc)).length, women);

  if (doc.meets.length > 0) {
    await page.getByText('OSTATNIE ZAWODY', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot('meets');
  }
  assert.deepEqual(errors, [], 'no errors on the profile');
  await expectAccessible(page, 'the club profile');
});

test('the follow chip is kept across a reload; a row opens the swimmer', async ({
  journey: { open, page, stack: current },
}) => {
  const { id, doc } = await clubDoc(current);
  await open(`/club/${id}`);
  await page.getByRole('button', { name: 'Obserwuj klub' }).click();
  // The chip's name changes with its state, and neither name contains the other, so this wait
  // proves the change before the reload.
  await page.getByRole('button', { name: 'Obserwujesz klub' }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Obserwujesz klub' }).waitFor();

  const first = doc.roster[0];
  // The roster's first entry need not be the top row, so it is found by name. A click needs
  // exactly one match, hence that full name must be unique on the page.
  await page.getByText(`${first.firstName} ${first.lastName}`, { exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/swimmer/${first.id}`);
});

test('a recent meet opens the meet', async ({ journey: { open, page, stack: current } }) => {
  const { id, doc } = await clubDoc(current);
  assert.ok(doc.meets.length > 0, 'the club has recent meets');
  await open(`/club/${id}`);
  const row = page.getByRole('button').filter({ hasText: 'Wyniki' }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.waitForURL((url) => /^\/meet\/\d+$/.test(url.pathname));
  // "/meet/12" splits into "", "meet" and "12", so the id is at index 2.
  const meetId = Number(new URL(page.url()).pathname.split('/')[2]);
  assert.ok(
    doc.meets.some((m) => m.id === meetId),
    'the meet is among the recent meets of the club',
  );
});

test('a club that fails to load offers a retry', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  const { id } = await clubDoc(current);
  // Armed after clubDoc, whose own fetch of this path would use one up. Three failures cover the
  // first attempt and two automatic retries, leaving the button's request to succeed.
  await fault(current, CLUB_PATH, 500, 3);
  await open(`/club/${id}`);
  await page.getByText('Serwer jest chwilowo niedostępny.').waitFor({ timeout: 20_000 });
  await screenshot('error');
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await page.getByText('ZAWODNICY', { exact: true }).waitFor();
  // The first three faults are spent by now, so the reload needs a new set to fail again.
  await fault(current, CLUB_PATH, 500, 3);
  await page.reload();
  await page.getByText('Serwer jest chwilowo niedostępny.').waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'the club error state');
});
