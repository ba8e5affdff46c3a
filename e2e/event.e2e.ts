// The event screen in a browser: hero with its podium, replay heats, unfolding result rows with
// their details and the profile link, the filters, and a failed load with its retry.
import assert from 'node:assert/strict';

import { documentPath, type EventDocument } from '@murvik/core';

import { HERO_BAR } from '../src/shell/frames/frameMetrics';
import { catalog, expectAccessible, fault, test, VIEWPORT, type Stack } from './harness';
import { settled } from './layoutChecks';

const EVENT_PATH = documentPath('event');

async function eventOf(current: Stack): Promise<{ id: number; doc: EventDocument }> {
  const { event } = await catalog(current);
  assert.ok(event, 'the demo services have an event with race replays');
  const res = await fetch(`${current.servicesOrigin}${EVENT_PATH}?id=${event}`);
  // Checked before parsing, so a refused request fails with a clear message and not later on a
  // missing field.
  assert.equal(res.status, 200, 'the event document is served');
  return { id: event, doc: (await res.json()) as EventDocument };
}

test('an event with its podium, heats and results', async ({ journey: run }) => {
  const { page, screenshot, errors, stack: current } = run;
  const { id, doc } = await eventOf(current);
  await run.open(`/event/${id}`);
  await page.getByText('WYNIKI', { exact: true }).waitFor();
  await page.getByTestId('podium').waitFor();
  await screenshot('hero');
  await expectAccessible(page, 'the event screen');

  // Heats are labelled from 1. The exact match keeps "Seria 1" from also counting "Seria 10".
  for (let i = 1; i <= doc.replayHeats.length; i++) {
    assert.equal(await page.getByText(`Seria ${i}`, { exact: true }).count(), 1, `Seria ${i}`);
  }

  // The winner's row unfolds into its details; tapping it again folds it.
  const winner = doc.results[0];
  const row = page.getByTestId(`result-${winner.resultId}`);
  await row.scrollIntoViewIfNeeded();
  // The search stays inside the row because the same name can also stand on the podium.
  await row.getByText(winner.name, { exact: true }).click();
  await row.getByTestId('result-details').waitFor();
  await row.scrollIntoViewIfNeeded();
  await screenshot('unfolded');
  await expectAccessible(page, 'an unfolded result');
  await row.getByText(winner.name, { exact: true }).click();
  // Folding removes the details from the DOM, so waiting for them to be merely hidden would ask
  // for less.
  await row.getByTestId('result-details').waitFor({ state: 'detached' });

  // The PB filter, when the event has personal bests, shows only those.
  const pbChip = page.getByRole('button', { name: /^PB · \d+$/ });
  // The count does not wait; it relies on the results having been drawn above. Without a chip the
  // whole filter step is skipped.
  if ((await pbChip.count()) > 0) {
    const label = (await pbChip.textContent()) ?? '';
    // Dropping all non-digits turns "PB · 4" into 4.
    const count = Number(label.replace(/\D+/g, ''));
    await pbChip.click();
    // The pattern is anchored and takes digits only, so "result-details" inside an unfolded row is
    // not counted.
    assert.equal(await page.getByTestId(/^result-\d+$/).count(), count, 'only personal bests');
    await page.getByRole('button', { name: 'Wszyscy' }).click();
    assert.equal(await page.getByTestId(/^result-\d+$/).count(), doc.results.length);
  }
  assert.deepEqual(errors, [], 'no errors on the event screen');
});

test('a focused result arrives tinted and unfolded', async ({ journey: run }) => {
  const { page, screenshot, stack: current } = run;
  const { id, doc } = await eventOf(current);
  // Takes the fourth result, or the last of a shorter list: ten results give index 3, two give
  // index 1. An event without results would fail on the next line.
  const focused = doc.results[Math.min(3, doc.results.length - 1)];
  await run.open(`/event/${id}?focus=${focused.resultId}`);
  const row = page.getByTestId(`result-${focused.resultId}`);
  // No click comes before this wait, so the details can only be open because of the focus
  // parameter.
  await row.getByTestId('result-details').waitFor();
  await row.scrollIntoViewIfNeeded();
  await screenshot('focused');
  // A result without a swimmer id has no profile to open, so the link is tested only when there is
  // one.
  if (focused.swimmerId) {
    await row.getByText('Profil zawodnika').click();
    await page.waitForURL((url) => url.pathname === `/swimmer/${focused.swimmerId}`);
  }
});

test('a focused result far down the list arrives in view, below the bar', async ({
  journey: run,
}) => {
  const { page, screenshot, stack: current } = run;
  const { id, doc } = await eventOf(current);
  const focused = doc.results[doc.results.length - 1]!;
  await run.open(`/event/${id}?focus=${focused.resultId}`);
  const row = page.getByTestId(`result-${focused.resultId}`);
  await row.getByTestId('result-details').waitFor();
  // The frame scrolls once the row has laid out, which can be a frame after its details appear;
  // the scroll and the row's place are read together, or one of them is stale.
  const frame = page.getByTestId('frame-scroll').last();
  await frame.evaluate(
    (node) =>
      new Promise<void>((done, fail) => {
        const started = performance.now();
        const wait = () => {
          if (node.scrollTop > 0) done();
          else if (performance.now() - started > 5_000) fail(new Error('the screen never scrolled'));
          else requestAnimationFrame(wait);
        };
        wait();
      }),
  );
  await settled(page);
  const { scrolled, box } = await frame.evaluate((node, testId) => {
    const target = node.querySelector(`[data-testid="${testId}"]`);
    const rect = target?.getBoundingClientRect();
    return {
      scrolled: node.scrollTop,
      box: rect ? { y: rect.y, height: rect.height } : null,
    };
  }, `result-${focused.resultId}`);
  assert.ok(box, 'the row is drawn');
  // Where it would stand unscrolled: past the screen's bottom, or the check proves nothing.
  assert.ok(
    scrolled + box.y > VIEWPORT.height,
    `the last row sits below the fold (${box.y + scrolled})`,
  );
  assert.ok(scrolled > 0, 'the screen has scrolled to it');
  assert.ok(box.y >= HERO_BAR.height, `the row's top (${box.y}) is not under the bar`);
  // The last row cannot rise further than the list's end allows; it must clear the tab bar.
  const tabs = await page.getByRole('tablist').first().boundingBox();
  const bottom = tabs?.y ?? VIEWPORT.height;
  assert.ok(box.y + box.height <= bottom, `the row ends (${box.y + box.height}) above ${bottom}`);
  await screenshot('focused-far-down');
});

test('a failed event shows the error and its retry', async ({ journey: run }) => {
  const { page, screenshot, stack: current } = run;
  const { id } = await eventOf(current);
  // Armed after eventOf, which fetches the same path and must succeed. The three faults are used
  // up before the retry button is pressed, so its request gets the real document.
  await fault(current, EVENT_PATH, 500, 3);
  await run.open(`/event/${id}`);
  const retry = page.getByText('Spróbuj ponownie');
  // The long limit leaves room for the automatic retries and their pauses, which pass in real time
  // here.
  await retry.waitFor({ timeout: 30_000 });
  await screenshot('failed');
  await expectAccessible(page, 'the failed event screen');
  await retry.click();
  await page.getByText('WYNIKI', { exact: true }).waitFor();
});
