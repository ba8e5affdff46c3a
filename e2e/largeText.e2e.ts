// Every screen with content at Android's font scales 1 (the ordinary journeys' exports), 1.3, 1.5
// and 2.0 (exports built with that scale), on phones 320, 360 and 412 wide, in both schemes, each
// walked from its top until its compact bar shows: no text overflows its box or is cut by a
// clipping ancestor, no two texts overlap, no text breaks inside a word, and the compact bar's
// title is one whole line. At the default size on a 360-wide phone, names show whole.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { documentPath, type SwimmerSummary } from '@murvik/core';

import { catalog, test, waitForApp, type Catalog, type Stack } from './harness';
import { PHONE_HEIGHT, screenProblems, settled } from './layoutChecks';
import { LARGE_TEXT_SCALES, largeTextStackOf } from './stack';

test.describe.configure({ timeout: 300_000 });

/** The narrowest phone Android draws at, an ordinary one, and a large one. */
const WIDTHS = [320, 360, 412] as const;
/** Where names must show whole: the default text size on an ordinary phone. */
const WHOLE_NAMES = { fontScale: 1, width: 360 } as const;

interface Visit {
  readonly name: string;
  readonly path: string;
  /** What the screen shows once its content is in. */
  readonly ready: (page: Page) => Promise<unknown>;
}

const shows = (text: string | RegExp) => (page: Page) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();

const eventRow = (page: Page) =>
  page
    .getByTestId('meet-screen')
    .getByTestId(/^event-\d+$/)
    .first()
    .waitFor();

function visits(world: Catalog, swimmer: SwimmerSummary): Visit[] {
  const relay = world.live.find((l) => l.status === 'ongoing' && l.mode === 'cycle');
  assert.ok(relay, 'a busy relay');
  const relayQuery = new URLSearchParams({ name: relay.name, meet: String(relay.meetId ?? '') });
  const race = new URLSearchParams({
    meet: String(world.race.meet),
    event: String(world.race.event),
    heat: world.race.heat,
  });
  return [
    {
      name: 'home',
      path: '/',
      ready: (page) => page.getByTestId('followed-card').first().waitFor(),
    },
    {
      name: 'meets',
      path: '/meets',
      ready: (page) => page.getByTestId('date-tile').first().waitFor(),
    },
    {
      name: 'following',
      path: '/following',
      ready: (page) => page.getByTestId('swimmer-card').first().waitFor(),
    },
    {
      name: 'search',
      path: '/search',
      ready: async (page) => {
        const field = page
          .getByTestId('search-screen')
          .getByPlaceholder('Zawodnik, klub lub zawody');
        await field.fill(swimmer.lastName);
        await field.press('Enter');
        // The surname alone is the recent search's chip, shown before the answer: the results
        // are in once the swimmer's own row is.
        await shows(`${swimmer.firstName} ${swimmer.lastName}`)(page);
      },
    },
    { name: 'meet', path: `/meet/${world.meets.finished[0]}`, ready: eventRow },
    { name: 'live meet', path: `/meet/${world.meets.ongoing[0]}`, ready: eventRow },
    { name: 'event', path: `/event/${world.event}`, ready: shows('WYNIKI') },
    { name: 'live', path: `/live/${relay.liveEventId}?${relayQuery}`, ready: shows('WYNIKÓW') },
    { name: 'swimmer', path: `/swimmer/${world.swimmer}`, ready: shows('REKORDY') },
    { name: 'club', path: `/club/${world.club}`, ready: shows('ZAWODNICY') },
    { name: 'race', path: `/race?${race}`, ready: (page) => page.getByTestId('pool').waitFor() },
  ];
}

for (const fontScale of [1, ...LARGE_TEXT_SCALES] as const) {
  test(`every screen reads whole at font scale ${fontScale}`, async ({ journey: run }) => {
    const { page, context, screenshot, errors } = run;
    // The default size is the ordinary journeys' own export, on the project's services.
    const place: Stack = fontScale === 1 ? run.stack : largeTextStackOf(fontScale);
    const world = await catalog(place);
    const relay = world.live.find((l) => l.status === 'ongoing' && l.mode === 'cycle');
    assert.ok(relay, 'a busy relay');
    const swimmer = await swimmerInRelay(
      place.servicesOrigin,
      relay.liveEventId,
      documentPath('search'),
    );
    await context.addInitScript(followSeedScript([swimmerEntry(swimmer)]));

    const problems: string[] = [];
    for (const visit of visits(world, swimmer)) {
      await page.setViewportSize({ width: WIDTHS[1], height: PHONE_HEIGHT });
      await page.goto(`${place.appOrigin}${visit.path}`);
      if (visit.name !== 'race') await waitForApp(page);
      await visit.ready(page);
      await page.evaluate(() => document.fonts.ready);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: PHONE_HEIGHT });
        await settled(page);
        if ((fontScale === 1 || fontScale === 2) && width === 360) await screenshot(visit.name);
        const wholeNames = fontScale === WHOLE_NAMES.fontScale && width === WHOLE_NAMES.width;
        const found = await screenProblems(page, { wholeNames });
        problems.push(...found.map((problem) => `${visit.name}, ${width} wide: ${problem}`));
      }
    }
    assert.deepEqual(problems, [], problems.join('\n'));
    assert.deepEqual(errors, [], 'no errors at large text');
  });
}
