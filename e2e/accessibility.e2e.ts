// Every screen of the app, drawn with its content, against every axe-core rule of any impact:
// landmarks, headings and names included, in the light and the dark scheme.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { documentPath } from '@murvik/core';

import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { accessibilityProblems, catalog, test, type Relay, type Stack } from './harness';

test.describe.configure({ timeout: 180_000 });

interface Stop {
  readonly name: string;
  readonly path: string;
  /** What shows once the screen has its content. */
  readonly ready: (page: Page) => Promise<unknown>;
}

/** The ten screens, the relay among them being the one whose swimmer the journey follows. */
async function stops(current: Stack): Promise<{ stops: Stop[]; relay: Relay }> {
  const { meets, event, race, swimmer, club, live } = await catalog(current);
  const relay = live.find((l) => l.mode === 'cycle' && l.meetId !== null && l.status === 'ongoing');
  assert.ok(relay, 'the services have a busy relay');
  const meet = meets.finished[0];
  assert.ok(meet, 'the services have a finished meet');
  const rowOf = (page: Page, id: string) =>
    page.getByTestId(id).filter({ visible: true }).first().waitFor();
  const text = (page: Page, words: string) =>
    page.getByText(words, { exact: true }).filter({ visible: true }).first().waitFor();
  const relayQuery = new URLSearchParams({ name: relay.name, meet: String(relay.meetId) });
  const list: Stop[] = [
    { name: 'Home', path: '/', ready: (page) => text(page, 'OSTATNIE WYNIKI') },
    { name: 'Meets', path: '/meets', ready: (page) => rowOf(page, 'date-tile') },
    { name: 'Following', path: '/following', ready: (page) => rowOf(page, 'swimmer-card') },
    { name: 'Search', path: '/search', ready: (page) => text(page, 'Szukaj w wynikach') },
    {
      name: 'Meet',
      path: `/meet/${meet}`,
      ready: (page) =>
        page
          .getByTestId(/^event-\d+$/)
          .first()
          .waitFor(),
    },
    { name: 'Event', path: `/event/${event}`, ready: (page) => rowOf(page, 'podium') },
    {
      name: 'Live relay',
      path: `/live/${relay.liveEventId}?${relayQuery.toString()}`,
      ready: (page) => rowOf(page, 'live-row'),
    },
    { name: 'Swimmer', path: `/swimmer/${swimmer}`, ready: (page) => text(page, 'REKORDY') },
    { name: 'Club', path: `/club/${club}`, ready: (page) => text(page, 'ZAWODNICY') },
    {
      name: 'Race replay',
      path: `/race?meet=${race.meet}&event=${race.event}&heat=${encodeURIComponent(race.heat)}`,
      ready: (page) => page.getByTestId('pool').waitFor(),
    },
  ];
  return { stops: list, relay };
}

test('every screen passes every accessibility rule', async ({
  journey: { page, context, stack: current },
}) => {
  const { stops: screens, relay } = await stops(current);
  // A followed swimmer in the relay fills the following screen and picks rows out on the relay.
  const search = documentPath('search');
  const entry = swimmerEntry(
    await swimmerInRelay(current.servicesOrigin, relay.liveEventId, search),
  );
  await context.addInitScript(followSeedScript([entry]));
  const found: string[] = [];
  for (const stop of screens) {
    await page.goto(`${current.appOrigin}${stop.path}`);
    await stop.ready(page);
    await page.waitForLoadState('networkidle');
    for (const problem of await accessibilityProblems(page)) found.push(`${stop.name}: ${problem}`);
  }
  assert.deepEqual(found, [], `accessibility violations:\n${found.join('\n\n')}`);
});
