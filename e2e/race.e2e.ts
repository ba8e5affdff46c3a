// The race replay in a browser: it starts by itself, runs to its end at 8×, scrubs and pauses,
// closes back to the event, and tells a failed load in the pool's place.
import assert from 'node:assert/strict';

import { documentPath } from '@murvik/core';

import {
  catalog,
  expectAccessible,
  fault,
  test,
  VIEWPORT,
  type Journey,
  type Stack,
} from './harness';

const RACE_PATH = documentPath('race');

/**
 * Gives both ways to a replay: the address that opens it directly and the event whose page leads
 * to it. The heat is text and is therefore encoded: "A&B" becomes "A%26B" and cannot split the
 * query.
 */
async function raceRoute(current: Stack): Promise<{ event: number; path: string }> {
  const { race } = await catalog(current);
  assert.ok(race, 'the demo services have an event with race replays');
  return {
    event: race.event,
    path: `/race?meet=${race.meet}&event=${race.event}&heat=${encodeURIComponent(race.heat)}`,
  };
}

/**
 * `inputValue` works on form fields only, so the element labelled as the race clock has to stay an
 * input.
 */
const clockText = (page: Journey['page']) => page.getByLabel('Czas wyścigu').inputValue();

/** The modal opened straight from an address: no tab bar is drawn beneath it to wait for. */
async function openReplay(run: Journey, path: string): Promise<void> {
  await run.page.goto(`${run.stack.appOrigin}${path}`);
  // The close button is drawn for a failed race as well, so the last journey can use this helper
  // too.
  await run.page.getByLabel('Zamknij').waitFor({ timeout: 30_000 });
}

test('a replay runs by itself and ends at 8×', async ({ journey: run }) => {
  const { page, screenshot, errors, stack: current } = run;
  const { path } = await raceRoute(current);
  await openReplay(run, path);
  await page.getByTestId('pool').waitFor();
  // Has to be read straight after the pool appears: a slow step in between would let the replay
  // start and the clock move on.
  assert.equal(await clockText(page), '0.00', 'the clock starts at 0.00');
  // 700 ms after the document the replay starts by itself.
  await page.getByLabel('Wstrzymaj').waitFor({ timeout: 5_000 });
  // Real time for the clock to move. The pattern below leaves no room for minutes: "2.48" passes,
  // "1:02.48" does not.
  await page.waitForTimeout(2_500);
  const running = await clockText(page);
  assert.match(running, /^\d+\.\d\d$/, `the clock runs (${running})`);
  assert.notEqual(running, '0.00');
  await screenshot('running');
  await expectAccessible(page, 'the race replay');

  await page.getByRole('button', { name: '8×' }).click();
  // The button names what a press would do, so "Odtwórz" coming back means that the replay has
  // stopped at its end.
  await page.getByLabel('Odtwórz').waitFor({ timeout: 60_000 });
  const final = await clockText(page);
  // Minutes are optional here, as the length depends on the race: both "58.31" and "1:02.45" pass.
  assert.match(final, /^(\d+:)?\d+\.\d\d$/, `the clock stops at the end (${final})`);
  await page.waitForTimeout(400);
  await screenshot('finished');
  assert.deepEqual(errors, [], 'no errors during the replay');
});

test('scrubbing pauses at the touched share of the race', async ({ journey: run }) => {
  const { page, stack: current } = run;
  const { path } = await raceRoute(current);
  await openReplay(run, path);
  await page.getByLabel('Wstrzymaj').waitFor({ timeout: 5_000 });
  const strip = page.getByTestId('progress-strip');
  const box = await strip.boundingBox();
  assert.ok(box, 'the progress strip is drawn');
  // A viewport 390 wide gives a strip of 358. The box may have fractions of a pixel, hence the
  // rounding.
  assert.equal(Math.round(box.width), VIEWPORT.width - 32, 'the strip is the track width');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByLabel('Odtwórz').waitFor();
  const half = await clockText(page);
  // A clock still running would change within this half second, so an equal reading proves the
  // pause.
  await page.waitForTimeout(500);
  assert.equal(await clockText(page), half, 'paused where the strip was touched');
  // Two pixels in, not the very edge. On a strip of 358 that is about 0.6% of the race, or 0.34 s
  // of a 60 s one; the pattern accepts anything below one second.
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  assert.match(await clockText(page), /^0\.\d\d$/, 'the start of the strip is the start');
});

test('a heat opened from its event closes back to it', async ({ journey: run }) => {
  const { page, screenshot, stack: current } = run;
  const { event } = await raceRoute(current);
  await run.open(`/event/${event}`);
  await page.getByText('Seria 1', { exact: true }).click();
  await page.getByTestId('pool').waitFor();
  await screenshot('from-event');
  await page.getByLabel('Zamknij').click();
  await page.waitForURL((url) => url.pathname === `/event/${event}`);
  // The address alone could change before the screen does; the results heading shows that the
  // event is drawn again.
  await page.getByText('WYNIKI', { exact: true }).waitFor();
});

test('a failed race shows its message in the pool’s place', async ({ journey: run }) => {
  const { page, screenshot, stack: current } = run;
  const { path } = await raceRoute(current);
  // Set before the replay opens, so its first request for the race already fails.
  await fault(current, RACE_PATH, 404);
  await openReplay(run, path);
  await page.getByText('Nie udało się wczytać wyścigu.').waitFor();
  assert.equal(await page.getByText('MURVIK REPLAY').count(), 1, 'the header keeps the app name');
  // Without a race the clock is still drawn and stays at its starting value.
  assert.equal(await clockText(page), '0.00');
  await screenshot('failed');
  await expectAccessible(page, 'the failed race replay');
});
