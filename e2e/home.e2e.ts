// The home tab in a browser: the live strip over the meets under way, the followed swimmers'
// strip, the coming and recent meets, a live card opening its relay, and a home document that
// fails with its retry.
import assert from 'node:assert/strict';

import type { Page, Request } from '@playwright/test';

import { DAY_MS, documentPath, PUBLIC_LIST_PATH, shortMeetName } from '@murvik/core';

import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { RUN_NOW } from './runClock';
import { axeChecks, catalog, fault, setClock, test, type Relay, type Stack } from './harness';

async function relays(current: Stack): Promise<Relay[]> {
  const res = await fetch(`${current.servicesOrigin}/__demo/catalog`);
  return ((await res.json()) as { live: Relay[] }).live;
}

const liveCards = (page: Page) => page.getByTestId('live-card');

test('the meets under way and what comes next', async ({ journey: run }) => {
  const { open, page, screenshot, errors } = run;
  const axe = axeChecks();
  await open('/');
  await page.getByRole('img', { name: 'murvik' }).first().waitFor();
  await liveCards(page).first().waitFor();
  // Every card settles from "Łączenie" once its feed has answered.
  await page.getByText('ŁĄCZENIE', { exact: true }).first().waitFor({ state: 'detached' });
  // The wait above ends only when no card says "ŁĄCZENIE", because a locator is looked up afresh
  // on each try and `first()` moves on to the next match. Only then is the count taken, which
  // itself does not wait.
  assert.ok((await liveCards(page).count()) >= 2, 'the services have several meets under way');
  await page.getByText('NA ŻYWO', { exact: true }).first().waitFor();
  await page.getByText('TWOI ZAWODNICY', { exact: true }).waitFor();
  await page.getByText('Obserwuj zawodników', { exact: true }).waitFor();
  await screenshot('top');
  await axe.check(page, 'the home screen');

  // Scrolling waits for the element to be attached, so these steps also fail when a section or the
  // footer is missing.
  await page.getByText('NADCHODZĄCE', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('OSTATNIE WYNIKI', { exact: true }).scrollIntoViewIfNeeded();
  const footer = page.getByText(/^Murvik Meets · wyniki z /);
  await footer.scrollIntoViewIfNeeded();
  await screenshot('lists');
  assert.deepEqual(errors, [], 'no errors on the home screen');
  axe.clean();
});

test('a live card opens its relay', async ({ journey: { open, page } }) => {
  await open('/');
  const card = liveCards(page).first();
  await card.waitFor();
  // The name is read before the click, while the card is still on the screen.
  const name = (await card.getByTestId('live-card-name').textContent()) ?? '';
  await card.click();
  await page.waitForURL((url) => url.pathname.startsWith('/live/'));
  const url = new URL(page.url());
  assert.match(url.pathname, /^\/live\/[0-9a-f-]{36}$/);
  const passed = (url.searchParams.get('name') ?? '').toLocaleUpperCase('pl');
  // The address carries the name in its own case, so it is upper-cased before it is compared with
  // the card's text. At most ten characters count: "MITYNG ZAPISANY" is compared as "MITYNG ZAP".
  // The empty check is needed because every string starts with an empty one.
  assert.ok(name !== '' && passed.startsWith(name.slice(0, 10)), 'the meet’s name goes along');
});

test('a followed swimmer competing today', async ({ journey: run }) => {
  const { open, page, context, screenshot, stack: current } = run;
  const axe = axeChecks();
  const relay = (await relays(current)).find((l) => l.mode === 'cycle' && l.status === 'ongoing');
  assert.ok(relay, 'a busy relay');
  const swimmer = await swimmerInRelay(
    current.servicesOrigin,
    relay.liveEventId,
    documentPath('search'),
  );
  // The seeded list holds this swimmer alone, so the first followed card below must be theirs.
  await context.addInitScript(followSeedScript([swimmerEntry(swimmer)]));
  await open('/');
  const name = `${swimmer.firstName} ${swimmer.lastName}`;
  await page.getByText(`${name} startuje`, { exact: true }).first().waitFor();
  const tile = page.getByTestId('followed-card').first();
  await tile.waitFor();
  await tile.getByText(swimmer.lastName, { exact: true }).waitFor();
  await screenshot('followed');
  await axe.check(page, 'the home screen with a followed swimmer');

  await page.getByRole('button', { name: 'Wszyscy' }).click();
  await page.waitForURL((url) => url.pathname === '/following');
  axe.clean();
});

test('services on another day: Home lists that day’s meets that only the public list knows', async ({
  journey: { open, page, stack: current },
}) => {
  // Weeks from the page's own day, so that the two days' lists have no meet in common.
  await setClock(current, RUN_NOW + 30 * DAY_MS);
  // Asked only after the clock was moved, so that the catalog answers for the later day. The clock
  // stays frozen there until the next journey's reset.
  const onlyPublic = (await catalog(current)).live.filter(
    (relay) => relay.inPublicList && !relay.inHome && relay.status === 'ongoing',
  );
  // With an empty list the loop below would check nothing and the journey would still pass.
  assert.ok(onlyPublic.length > 0, 'the services have a meet under way only the public list knows');
  await open('/');
  for (const relay of onlyPublic) {
    // An exact text match respects case, so the name goes through the same shortening and
    // upper-casing as the card shows.
    const name = shortMeetName(relay.name).toLocaleUpperCase('pl');
    await page.getByTestId('live-card-name').getByText(name, { exact: true }).waitFor();
  }
});

test('a home document that fails offers a retry', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  const axe = axeChecks();
  // The fault is set before `open`, so that the first request already meets it. It is used up by
  // requests and not lifted: the retry below can succeed only after three of them have failed.
  await fault(current, documentPath('home'), 500, 3);
  await open('/');
  await page.getByText('Brak połączenia', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Nie udało się pobrać kalendarza zawodów.', { exact: true }).waitFor();
  await screenshot('failed');
  await axe.check(page, 'the failed home screen');
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).filter({ visible: true }).click();
  await page.getByText('OSTATNIE WYNIKI', { exact: true }).waitFor();
  await page.getByText('Brak połączenia', { exact: true }).waitFor({ state: 'detached' });
  axe.clean();
});

test("the page asks for Home's documents itself while the script travels, once each", async ({
  journey: { open, page },
}) => {
  // A slow link, so that the script takes a second or more to arrive.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Latency is in milliseconds and throughput in bytes per second, so a script of 500,000 bytes
  // would take about two seconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: 250_000,
    uploadThroughput: 250_000,
  });
  // Listening starts before the navigation, since requests sent earlier would be missing from the
  // counts.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  // The promise is made before `open` and awaited after it; an answer arriving while the page
  // loads would otherwise be missed.
  const listAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === PUBLIC_LIST_PATH);
  await open('/');
  await listAnswered;
  await liveCards(page).first().waitFor();
  // Comparing the path alone counts a request whatever its query says, so a repeat with other
  // parameters is also found.
  const to = (pathname: string) => requests.filter((r) => new URL(r.url()).pathname === pathname);
  const home = to(documentPath('home'));
  const list = to(PUBLIC_LIST_PATH);
  const script = requests.filter((r) => /\/_expo\/static\/js\/web\/entry-[^/]*\.js$/.test(r.url()));
  assert.equal(home.length, 1, 'the home document is asked for once');
  assert.equal(list.length, 1, 'the public list is asked for once');
  assert.equal(script.length, 1, 'one entry script');
  // `startTime` is a moment in epoch milliseconds, while `responseEnd` is counted from it, so
  // their sum is the moment the script had arrived. With a start at 1000 and a `responseEnd` of
  // 1800 that is 2800: a document asked for at 1500 passes, and one at 2900 fails as 100 ms late.
  const arrived = script[0]!.timing();
  const scriptEnd = arrived.startTime + arrived.responseEnd;
  for (const [name, request] of [
    ['home document', home[0]!],
    ['public list', list[0]!],
  ] as const) {
    const { startTime } = request.timing();
    assert.ok(
      startTime < scriptEnd,
      `the ${name} went ${Math.round(startTime - scriptEnd)} ms after the script had arrived`,
    );
  }
  await cdp.detach();
});
