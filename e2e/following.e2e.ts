// The following tab in a browser: the empty page, then a followed swimmer competing in a relay
// with a club and a saved meet, the live banner leading to the relay, and an unfollow confirmed
// through the browser's own dialog.
import assert from 'node:assert/strict';

import { documentPath, type FollowEntry } from '@murvik/core';
import type { Page } from '@playwright/test';

import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { axeChecks, catalog, test, waitForApp, type Relay, type Stack } from './harness';

/** A swimmer competing in a busy relay, a club and a saved meet, as the follow list keeps them. */
async function followList(current: Stack) {
  const res = await fetch(`${current.servicesOrigin}/__demo/catalog`);
  const { live, club } = (await res.json()) as { live: Relay[]; club: number };
  // Only a relay in `cycle` mode with status `ongoing` will do, because `swimmerInRelay` needs a
  // feed that already holds results and throws when none of the names it tries leads to a swimmer.
  const relay = live.find((l) => l.mode === 'cycle' && l.status === 'ongoing');
  assert.ok(relay, 'a busy relay');
  const swimmer = await swimmerInRelay(
    current.servicesOrigin,
    relay.liveEventId,
    documentPath('search'),
  );
  // The catalog gives only the club's id. Its name is read from the club document, since the
  // journey later looks for that name on the screen.
  const clubDoc = (await (
    await fetch(`${current.servicesOrigin}${documentPath('club')}?id=${club}`)
  ).json()) as { club: { id: number; name: string } };
  // The meet's name is looked up word for word in the journey below, so the two texts have to stay
  // identical.
  const entries: FollowEntry[] = [
    swimmerEntry(swimmer),
    { type: 'club', id: clubDoc.club.id, name: clubDoc.club.name },
    { type: 'meet', id: 9001, name: 'Mityng zapisany na później' },
  ];
  return { relay, swimmer, club: clubDoc.club, entries };
}

/**
 * The visibility filter leaves out hidden buttons of the same name. A hidden one would spoil the
 * count of 0 in the empty journey, and a second match would make the scroll fail, as Playwright
 * acts on a single element.
 */
const screenOf = (page: Page) =>
  page.getByRole('button', { name: 'Dodaj kolejnych' }).filter({ visible: true });

test('nothing followed yet', async ({ journey: { open, page, screenshot, errors } }) => {
  const axe = axeChecks();
  await open('/following');
  await page.getByText('Nikogo jeszcze nie obserwujesz', { exact: true }).waitFor();
  // `count()` reads the page at once without waiting. The wait for the empty text has to come
  // first, or 0 could be read from a screen that is not drawn yet.
  assert.equal(await screenOf(page).count(), 0, 'no "Dodaj kolejnych" with nothing followed');
  await screenshot('empty');
  await axe.check(page, 'the empty following screen');
  await page.getByRole('button', { name: 'Szukaj zawodnika' }).click();
  await page.waitForURL((url) => url.pathname === '/search');
  assert.deepEqual(errors, [], 'no errors on the following screen');
  // `check` only gathers what it finds; without this call a violation would pass unnoticed.
  axe.clean();
});

test('a followed swimmer in a relay, a club, a saved meet', async ({ journey: run }) => {
  const { open, page, context, screenshot, stack: current } = run;
  const axe = axeChecks();
  const { relay, swimmer, club, entries } = await followList(current);
  // An init script runs at the start of each later page load, so it has to be registered before
  // `open` for the app's first read to find the list.
  await context.addInitScript(followSeedScript(entries));
  await open('/following');
  const name = `${swimmer.firstName} ${swimmer.lastName}`;
  await page.getByText('1 ZAWODNIK', { exact: true }).waitFor();
  const banner = page.getByTestId('live-banner').first();
  await banner.waitFor();
  await page.getByTestId('swimmer-card').first().waitFor();
  await page.getByText(club.name, { exact: true }).waitFor();
  await page.getByText('Mityng zapisany na później', { exact: true }).waitFor();
  await screenshot('followed');
  await axe.check(page, 'the following screen');

  await screenOf(page).scrollIntoViewIfNeeded();
  await screenshot('lists');

  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  await page.waitForURL((url) => url.pathname === `/live/${relay.liveEventId}`);
  assert.ok(await page.getByText(name, { exact: true }).count(), 'the relay names the swimmer');
  axe.clean();
});

test('unfollowing asks first in the browser', async ({ journey: run }) => {
  const { open, page, context, stack: current } = run;
  const { swimmer, entries } = await followList(current);
  await context.addInitScript(followSeedScript(entries));
  await open('/following');
  const name = `${swimmer.firstName} ${swimmer.lastName}`;
  await page.getByTestId('swimmer-card').first().waitFor();
  const star = page.getByRole('button', { name: 'Przestań obserwować' }).filter({ visible: true });

  // The handler is set before the click, because the dialog appears during it and Playwright
  // dismisses dialogs nobody listens for. `once` keeps this dismissing handler from also answering
  // the second dialog below.
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await star.click();
  await page.getByTestId('swimmer-card').first().waitFor();
  // The message is the question, an empty line, then the swimmer's name. An empty array here would
  // mean that no dialog had been shown.
  assert.deepEqual(asked, [`Przestać obserwować?\n\n${name}`]);

  page.once('dialog', (dialog) => void dialog.accept());
  await star.click();
  // The seeded list holds one swimmer, so the unfollow is done once no card matches any more.
  await page.getByTestId('swimmer-card').first().waitFor({ state: 'detached' });
  // The club and the saved meet stay; the list survives a reload without the swimmer.
  await page.reload();
  // The seed script ran again on this reload but writes only when the key is absent, so it does
  // not bring the swimmer back. The heading is awaited first because the count below does not
  // wait.
  await page.getByText('KLUBY', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('swimmer-card').count(), 0);
});

test('a follow in one tab and a saved meet in another are both kept', async ({ journey: run }) => {
  const { open, page, context, stack: current } = run;
  const { swimmer, meets } = await catalog(current);
  const meetId = meets.upcoming[0] ?? meets.finished[0];
  assert.ok(swimmer && meetId, 'the services have a swimmer and a meet');
  // Both tabs are open, each having read the empty list, before either changes it.
  await open(`/swimmer/${swimmer}`);
  // A page of the same context shares the first tab's local storage. `open` drives only the
  // journey's own page, so the navigation and the wait are written out here.
  const other = await context.newPage();
  await other.goto(`${current.appOrigin}/meet/${meetId}`);
  await waitForApp(other);
  await other.getByRole('button', { name: 'Zapisz', exact: true }).waitFor();

  // Role names match by substring unless `exact` is set, and "Obserwuj" is also the beginning of
  // "Obserwujesz".
  await page
    .getByRole('button', { name: 'Obserwuj', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('button', { name: 'Obserwujesz', exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  // This tab read the list before the follow was made. Writing back that older copy with the meet
  // added would lose the swimmer, which is what the checks below would show.
  await other.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await other.getByRole('button', { name: 'Zapisane', exact: true }).waitFor();

  // The first tab has heard the other's change, and after a reload both are still stored.
  await page.getByRole('tab', { name: 'Obserwowani' }).first().click();
  // No seed script is registered in this journey, so the second pass can show only what the app
  // itself stored.
  for (const reloaded of [false, true]) {
    if (reloaded) {
      await page.reload();
      await waitForApp(page);
    }
    await page.getByText('ZAPISANE ZAWODY', { exact: true }).waitFor();
    await page.getByTestId('swimmer-card').first().waitFor();
  }
  await other.close();
});
