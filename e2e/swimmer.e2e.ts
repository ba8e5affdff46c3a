// The swimmer profile in a browser: hero, bests by pool length, the progression chart, the web
// page in a new window, sharing, and a failed load with its retry.
import assert from 'node:assert/strict';

import { documentPath } from '@murvik/core';

import { catalog, expectAccessible, fault, test, VIEWPORT } from './harness';

const SWIMMER_PATH = documentPath('swimmer');

/**
 * Takes the id from the catalog and stops with a clear message when there is none, before a
 * journey opens a profile that cannot exist.
 */
async function swimmerId(current: Parameters<typeof catalog>[0]): Promise<number> {
  const { swimmer } = await catalog(current);
  assert.ok(swimmer, 'the demo services have a swimmer with progress and coming starts');
  return swimmer;
}

test('a swimmer profile', async ({
  journey: { open, page, screenshot, errors, stack: current },
}) => {
  const id = await swimmerId(current);
  await open(`/swimmer/${id}`);
  // Waiting for the bests' heading means the document has arrived, so the picture does not catch a
  // loading state.
  await page.getByText('REKORDY', { exact: true }).waitFor();
  await screenshot('hero');

  // Pool lengths: the one pressed becomes the selected segment.
  for (const label of ['Basen 25 m', 'Basen 50 m']) {
    // Anchored at the start only, so the tab's accessible name may carry more text after the pool
    // length.
    const tab = page.getByRole('tab', { name: new RegExp(`^${label}`) });
    await tab.click();
    assert.equal(await tab.getAttribute('aria-selected'), 'true', `${label} is selected`);
  }

  // The progression: a finger on the chart shows that swim's time, lifting it the record again.
  await page.getByText('PROGRESJA', { exact: true }).scrollIntoViewIfNeeded();
  // The chart is found by its drawn size: a viewport 400 wide would make it 336. Changing the
  // chart's height or side margins means changing this selector too.
  const chart = page.locator(`svg[width="${VIEWPORT.width - 64}"][height="200"]`).first();
  await chart.scrollIntoViewIfNeeded();
  await screenshot('progression');
  // The box is measured in viewport coordinates, so it must be read after the scrolling; earlier
  // numbers would send the mouse elsewhere.
  const box = await chart.boundingBox();
  assert.ok(box, 'the chart is drawn');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByText('CZAS', { exact: true }).waitFor();
  // Four steps send intermediate moves, as a dragging finger would. On a chart 336 wide the
  // pointer goes from 10 to 168, about 40 at a time.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await screenshot('progression-scrubbed');
  await page.mouse.up();
  await page.getByText('REKORD', { exact: true }).waitFor();

  await page.getByText('OSTATNIE STARTY', { exact: true }).waitFor();
  await page.getByText('Pełna historia w Murvik Meets').scrollIntoViewIfNeeded();
  await screenshot('recent');
  assert.deepEqual(errors, [], 'no errors on the profile');
  await expectAccessible(page, 'the swimmer profile');
});

test('the web page opens in a new window and sharing never fails', async ({
  journey: { open, page, context, errors, stack: current },
}) => {
  const id = await swimmerId(current);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(`/swimmer/${id}`);
  const link = page.getByText('Pełna historia w Murvik Meets');
  await link.scrollIntoViewIfNeeded();
  // The wait is set up before the click; the other way round, a window that opens quickly could be
  // missed and the wait would hang.
  const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await popup.waitForLoadState();
  assert.match(popup.url(), new RegExp(`/pl/zawodnicy/${id}$`));
  await popup.close();

  await page.getByRole('button', { name: 'Udostępnij' }).click();
  // Where the browser has a share sheet the clipboard is not read, and only the absence of errors
  // is checked.
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  if (!hasShareSheet) {
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`^.+ · .+/pl/zawodnicy/${id}$`), 'the message is copied');
  }
  assert.deepEqual(errors, [], 'sharing threw nothing');
});

test('following is kept across a reload, and the club chip opens the club', async ({
  journey: { open, page, stack: current },
}) => {
  const id = await swimmerId(current);
  // Read from the services directly, so the chip's label and the club's address are compared with
  // the document and not with the screen itself.
  const res = await fetch(`${current.servicesOrigin}${SWIMMER_PATH}?id=${id}`);
  const { swimmer } = (await res.json()) as { swimmer: { club: string; clubId: number } };

  await open(`/swimmer/${id}`);
  await page.getByRole('button', { name: 'Obserwuj', exact: true }).click();
  // The changed label has to show before the reload. Seeing it again afterwards then proves the
  // choice outlived the page's memory.
  await page.getByRole('button', { name: 'Obserwujesz', exact: true }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: 'Obserwujesz', exact: true }).waitFor();

  await page.getByRole('button', { name: swimmer.club, exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/club/${swimmer.clubId}`);
});

test('a swimmer that fails to load offers a retry', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  const id = await swimmerId(current);
  // Set before the page opens, so that the first load already meets the failure. The press on
  // retry further down needs the fault to be over by then.
  await fault(current, SWIMMER_PATH, 500, 3);
  await open(`/swimmer/${id}`);
  await page.getByText('Serwer jest chwilowo niedostępny.').waitFor({ timeout: 20_000 });
  await screenshot('error');
  await expectAccessible(page, 'the swimmer error state');
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await page.getByText('REKORDY', { exact: true }).waitFor();
});
