// The live relay in a browser: hero and tiles, the three tabs, an unfolded event, the links to
// the meet and to the public relay page, a followed swimmer picked out, the state of a meet
// without a relay, and polls revalidated with the entity tag.
import assert from 'node:assert/strict';

import { documentPath, relayFeedPath, relayPagePath, shortMeetName } from '@murvik/core';
import type { Page } from '@playwright/test';

import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { axeChecks, LIGHT_ONLY, test, type Relay, requestLog, type Stack } from './harness';

const SEARCH_PATH = documentPath('search');

/** The busiest relay of the services: a meet under way that the meets service knows too. */
async function busyRelay(current: Stack): Promise<Relay> {
  const res = await fetch(`${current.servicesOrigin}/__demo/catalog`);
  const { live } = (await res.json()) as { live: Relay[] };
  const relay = live.find((l) => l.mode === 'cycle' && l.meetId !== null && l.status === 'ongoing');
  assert.ok(relay, 'the services have a busy relay of a known meet');
  return relay;
}

function relayPath(relay: Relay): string {
  const query = new URLSearchParams({ name: relay.name, meet: String(relay.meetId ?? '') });
  return `/live/${relay.liveEventId}?${query.toString()}`;
}

// The screen's own tabs: the tab bar (a navigation, outside the main landmark) has an
// "Obserwowani" of its own.
const tab = (page: Page, name: RegExp) => page.getByRole('main').getByRole('tab', { name });

test('a busy relay, its tabs and its links', async ({ journey: run }) => {
  const { open, page, screenshot, errors, context, stack: current } = run;
  const axe = axeChecks();
  const relay = await busyRelay(current);
  await open(relayPath(relay));
  const title = shortMeetName(relay.name).toLocaleUpperCase('pl');
  // Opened from a link, the relay stands over Home, whose card of the same meet stays beneath.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText('WYNIKÓW', { exact: true }).waitFor();
  await page.getByText('KONKURENCJI', { exact: true }).waitFor();
  await page.getByText('ZAWODNIKÓW', { exact: true }).waitFor();
  assert.equal(await tab(page, /^Obserwowani/).count(), 0, 'no followed tab without follows');
  // Opens on the latest changes.
  await page.getByText('NAJNOWSZE', { exact: true }).waitFor();
  await page.getByTestId('live-row').first().waitFor();
  await screenshot('latest');
  await axe.check(page, 'the latest changes of a relay');

  await tab(page, /^Konkurencje/).click();
  const groups = page.getByRole('button', { expanded: false });
  await groups.first().click();
  await page.getByTestId('live-row').first().waitFor();
  await screenshot('events');
  await axe.check(page, 'an unfolded event of a relay');

  // The public relay page opens in a browser window of its own.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Murvik Live' }).click(),
  ]);
  assert.equal(
    new URL(popup.url()).pathname,
    relayPagePath(relay.liveEventId),
    'the public relay page of this meet',
  );
  await popup.close();

  await page.getByRole('button', { name: 'Pełne wyniki' }).click();
  await page.waitForURL((url) => url.pathname === `/meet/${relay.meetId}`);
  assert.deepEqual(errors, [], 'no errors on the relay');
  axe.clean();
});

test('a followed swimmer in the relay', async ({
  journey: { open, page, context, screenshot, stack: current },
}) => {
  const axe = axeChecks();
  const relay = await busyRelay(current);
  const swimmer = await swimmerInRelay(current.servicesOrigin, relay.liveEventId, SEARCH_PATH);
  await context.addInitScript(followSeedScript([swimmerEntry(swimmer)]));
  await open(relayPath(relay));
  // The first followed swimmer found brings the followed tab forward.
  await tab(page, /^Obserwowani/).waitFor();
  // The followed block's caption: the club and the number of starts.
  await page
    .getByText(/ · \d+ start(y|ów)?$/)
    .first()
    .waitFor();
  assert.equal(await page.getByText('NAJNOWSZE', { exact: true }).count(), 0, 'not the latest');
  await screenshot('followed');
  await axe.check(page, 'the followed swimmers of a relay');

  await page.getByTestId('followed-head').first().click();
  await page.waitForURL((url) => url.pathname === `/swimmer/${swimmer.id}`);
  axe.clean();
});

test('a meet without a relay', async ({ journey: { open, page, screenshot, errors } }) => {
  const axe = axeChecks();
  await open('/live/00000000-0000-4000-8000-000000000000?name=Mityng%20bez%20relacji');
  await page.getByText('Brak relacji na żywo', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Pełne wyniki' }).count(), 0);
  await page.getByRole('button', { name: 'Odśwież' }).waitFor();
  await screenshot('no-relay');
  await axe.check(page, 'a meet without a relay');
  assert.deepEqual(
    errors.filter((e) => !/404/.test(e)),
    [],
    'nothing but the missing relay went wrong',
  );
  axe.clean();
});

test(
  'a poll is one round trip: the browser revalidates with the tag, unchanged is a 304, no preflight',
  { tag: LIGHT_ONLY },
  async ({ journey: { open, page, stack: current } }) => {
    const relay = await busyRelay(current);
    await open(relayPath(relay));
    await page.getByTestId('live-row').first().waitFor();
    const feedPath = relayFeedPath(relay.liveEventId);
    const polled = async () =>
      (await requestLog(current)).filter((r) => r.path.startsWith(feedPath) && r.ifNoneMatch);
    // The services' clock stands still, so the next poll finds the same version.
    for (let waited = 0; (await polled()).length === 0 && waited < 45_000; waited += 1000) {
      await page.waitForTimeout(1000);
    }
    const revalidations = await polled();
    assert.ok(revalidations.length > 0, 'a poll sent If-None-Match');
    assert.equal(revalidations[0].status, 304);
    // The page sets no header that needs the services' leave: every request is a simple one.
    const preflights = (await requestLog(current)).filter((r) => r.method === 'OPTIONS');
    assert.deepEqual(
      preflights.map((r) => r.path),
      [],
      'no preflight, for the feeds or anything else',
    );
    await page.getByTestId('live-row').first().waitFor();
  },
);
