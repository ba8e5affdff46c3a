// The app's first steps in a browser: its faces, its four tabs, and deep links.
import assert from 'node:assert/strict';

import { documentPath, shortMeetName, type MeetDocument, type SwimmerSummary } from '@murvik/core';

import { CORE_RANGES, inRanges } from '../packages/design/src/fontParts';
import { OFF_FIRST_SCREEN, entryModules, packagesAmong } from '../scripts/entry-modules';
import {
  accessibilityProblems,
  catalog,
  expectAccessible,
  firstDrawAt,
  requestLog,
  test,
} from './harness';
import { stackOf } from './stack';

/** Every face the design kit loads at start, the icon face among them. */
const FACES = [
  'MaterialSymbols',
  'Archivo-Regular',
  'Archivo-Medium',
  'Archivo-SemiBold',
  'Archivo-Bold',
  'ArchivoTab-Medium',
  'ArchivoTab-Bold',
  'ArchivoDisplay-Black',
  'ArchivoDisplay-BlackItalic',
  'ArchivoDisplay-ExtraBoldItalic',
];
/** The faces of the first screen's text. */
const TEXT_FACES = ['Archivo-Regular', 'Archivo-Medium', 'Archivo-SemiBold', 'Archivo-Bold'];

// These journeys time the files of the start from the browser's resource timings, which
// Playwright's clock would hide; none of them reads a date.
test.use({ pageDate: false });

/**
 * Order matters here: the tab switching test starts on the first entry's path and visits the
 * others before coming back to it.
 */
const TABS: readonly (readonly [label: string, path: string])[] = [
  ['Teraz', '/'],
  ['Zawody', '/meets'],
  ['Obserwowani', '/following'],
  ['Szukaj', '/search'],
];

test('the app starts with the Archivo faces loaded', async ({
  journey: { open, page, screenshot, errors },
}) => {
  await open('/');
  // Screen readers pick their voice from the page's language.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pl');
  const drawnAt = await firstDrawAt(page);
  // The page's resource timings show what was really fetched. `responseEnd` is counted in
  // milliseconds from the start of the navigation, so it can be set against the time of the first
  // drawing.
  const arrived = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|woff2?)(\?|$)/.test(entry.name))
      .map((entry) => {
        // The file name is cut at its dots: `Archivo-Bold.rest.woff2` gives the face
        // `Archivo-Bold` and the part `rest`. With anything else after the first dot, the file
        // counts as the face's main one.
        const [face = '', part] = decodeURIComponent(entry.name.split('/').pop() ?? '').split('.');
        return {
          face,
          rest: part === 'rest',
          format: entry.name.split('?')[0]!.split('.').pop(),
          at: (entry as PerformanceResourceTiming).responseEnd,
        };
      }),
  );
  // A rest part passes here, because it carries its face's name; a file whose name before the
  // first dot is not in the list fails.
  assert.deepEqual(
    arrived.filter((entry) => !FACES.includes(entry.face)).map((entry) => entry.face),
    [],
    'no face beyond the kit’s own (the full Material Symbols face above all)',
  );
  for (const face of FACES) {
    // Rest parts are skipped, so that one fetched early cannot stand in for the face's main file.
    const file = arrived.find((entry) => entry.face === face && !entry.rest);
    assert.ok(file, `${face} was fetched`);
    assert.equal(file.format, 'woff2', `${face} comes as WOFF2`);
    assert.ok(
      file.at <= drawnAt,
      `${face} arrived (${file.at} ms) before the first drawing (${drawnAt} ms)`,
    );
  }
  const preloaded = await page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="preload"][as="font"]'), (link) =>
      decodeURIComponent(link.getAttribute('href') ?? ''),
    ),
  );
  assert.equal(preloaded.length, FACES.length, `one preload per face: ${preloaded.join(', ')}`);
  assert.deepEqual(
    preloaded.filter((href) => href.includes('.rest.')),
    [],
    'the faces’ rest parts are not preloaded',
  );
  // The browser re-creates font faces as rules are added; the text faces settle on first use.
  await page.waitForFunction(
    (faces) => faces.every((face) => document.fonts.check(`16px "${face}"`)),
    TEXT_FACES,
    { timeout: 5_000 },
  );
  const tabFace = await page
    .getByRole('tab', { name: 'Teraz' })
    .first()
    .evaluate((tab) => {
      // A div matches when its whole text is the label, so a wrapper that holds other text too is
      // passed over. Without a match the tab's own style is read.
      const label = Array.from(tab.querySelectorAll('div')).find(
        (node) => node.textContent === 'Teraz',
      );
      return getComputedStyle(label ?? tab).fontFamily;
    });
  assert.match(tabFace, /Archivo/, 'the tab label is drawn in an Archivo face');
  await screenshot('start');
  // Checked last, so that errors from the steps above count too.
  assert.deepEqual(errors, [], 'no errors while starting');
});

/**
 * The first character outside the core ranges, or undefined when there is none, as for an empty
 * text. Spreading the string walks it by code points, so a character made of two UTF-16 units is
 * tested as one.
 */
const beyondCore = (text: string) =>
  [...text].find((ch) => !inRanges(CORE_RANGES, ch.codePointAt(0)!));
// Names from the neighbouring countries, as the demo services give some swimmers.
const BEYOND_CORE = ['Dvořák', 'Černý', 'Kateřina', 'Jiří', 'Tomáš', 'Ondřej', 'Rūta', 'Novák'];

test('a name with a letter beyond the faces’ cores draws in the app’s face', async ({
  journey: { open, page, screenshot, stack: current },
}) => {
  let found: SwimmerSummary | undefined;
  // The queries are tried in turn until one brings a swimmer whose last name qualifies. A hit on
  // the query is not enough: it may come from a first name, while the test looks at the last name.
  // If no query succeeds, `found` ends up undefined and the assertion below stops the test.
  for (const query of BEYOND_CORE) {
    const res = await fetch(
      `${current.servicesOrigin}${documentPath('search')}?q=${encodeURIComponent(query)}`,
    );
    const { swimmers } = (await res.json()) as { swimmers: SwimmerSummary[] };
    found = swimmers.find((swimmer) => beyondCore(swimmer.lastName) !== undefined);
    if (found) break;
  }
  assert.ok(found, 'the services have a swimmer whose name has a letter beyond the core');
  await open(`/swimmer/${found.id}`);
  const name = page.getByText(found.lastName, { exact: false }).first();
  await name.waitFor({ timeout: 15_000 });
  // The computed style is a list, such as `"Archivo-Bold", sans-serif`. Its first entry, without
  // the quotes, is what the font check and the file name search below need.
  const family = (await name.evaluate((node) => getComputedStyle(node).fontFamily))
    .split(',')[0]!
    .trim()
    .replace(/^["']|["']$/g, '');
  assert.match(family, /^Archivo/, 'the name is set in an Archivo face');
  // Taken from the text of the element found, not from the search answer, so that the font check
  // asks about a letter that is really on the page.
  const letter = beyondCore((await name.textContent()) ?? '');
  assert.ok(letter, 'the name as drawn has a letter beyond the core');
  // The face's rest part arrives on demand; then the face itself draws the letter.
  await page.waitForFunction(
    ([face, ch]) => document.fonts.check(`16px "${face}"`, ch),
    [family, letter] as const,
    { timeout: 10_000 },
  );
  // `document.fonts.check` can also be true when there is no face to load for the text, so the
  // fetch itself is looked for among the resource timings.
  const restFetched = await page.evaluate(
    (face) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => decodeURIComponent(entry.name).includes(`/${face}.rest.`)),
    family,
  );
  assert.ok(restFetched, `${family}'s rest part was fetched for ${letter}`);
  await screenshot('name-beyond-core');
});

test('faces that fail to load do not hold the app: it starts on the system’s', async ({
  journey: { open, page, context },
}) => {
  // The route has to be in place before the page opens; otherwise the faces could arrive before it
  // takes effect.
  await context.route(/\.woff2(\?|$)/, (route) => route.abort('failed'));
  await open('/');
  // This shows that the blocking worked: without it, the test could pass with the faces loaded and
  // prove nothing.
  assert.equal(
    await page.evaluate(() => document.fonts.check('16px "Archivo-Regular"', 'Teraz')),
    false,
    'the face did not load',
  );
  // Changing tabs shows that the app responds to input, not just that something was drawn.
  await page.getByRole('tab', { name: 'Zawody' }).first().click();
  await page.waitForURL((url) => url.pathname === '/meets', { timeout: 10_000 });
});

test('the four tabs switch', async ({ journey: { open, page, screenshot } }) => {
  await open('/');
  // The first tab is moved to the end: the visits go `/meets`, `/following`, `/search`, `/`. The
  // page opens on `/`, so clicking that tab first would meet the address condition without any
  // switch.
  for (const [label, path] of [...TABS.slice(1), ...TABS.slice(0, 1)]) {
    const tab = page.getByRole('tab', { name: label }).first();
    await tab.click();
    await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
    assert.equal(await tab.getAttribute('aria-selected'), 'true', `${label} is the selected tab`);
    await screenshot(label);
  }
});

test('every tab passes the accessibility check', async ({ journey: { open, page } }) => {
  // Problems are gathered over all the tabs before failing, so one run reports them together, each
  // under its tab's label.
  const found: string[] = [];
  for (const [label, path] of TABS) {
    await open(path);
    await page.waitForLoadState('networkidle');
    for (const problem of await accessibilityProblems(page)) found.push(`${label}: ${problem}`);
  }
  if (found.length > 0) assert.fail(`accessibility violations:\n${found.join('\n')}`);
});

test('a deep link opens its screen directly', async ({
  journey: { open, page, stack: current },
}) => {
  await open('/meet/5');
  assert.equal(new URL(page.url()).pathname, '/meet/5');
  assert.equal(await page.getByText('Unmatched Route').count(), 0, 'the route exists');
  // The meet is asked for directly from the services, so the name expected on the screen comes
  // from their data and is not fixed in the test.
  const res = await fetch(`${current.servicesOrigin}${documentPath('meet')}?id=5`);
  const meet = res.ok ? ((await res.json()) as MeetDocument).meet : undefined;
  assert.ok(meet, 'the services have meet 5');
  await page
    .getByText(shortMeetName(meet.name), { exact: true })
    .first()
    .waitFor({ timeout: 15_000 });
  const asked = (await requestLog(current)).map((entry) => entry.path);
  // The ending is compared with its question mark, so `?id=15` and `?id=51` both count as other
  // meets. The test's own request above ends in `?id=5` and is let through.
  const otherMeets = asked.filter(
    (path) => path.startsWith(documentPath('meet')) && !path.endsWith('?id=5'),
  );
  assert.deepEqual(otherMeets, [], 'no other meet is asked for');
});

test('a fresh link to a detail route opens over Home, with Home lit', async ({
  journey: { open, page, stack: current },
}) => {
  const { event, club } = await catalog(current);
  // The addresses are opened one after another in the same page, so the step back after the loop
  // starts from the club screen.
  for (const path of ['/meet/5', `/event/${event}`, `/club/${club}`]) {
    await open(path);
    assert.equal(new URL(page.url()).pathname, path, 'the address stays as it was opened');
    for (const [label] of TABS) {
      const selected = await page
        .getByRole('tab', { name: label })
        .first()
        .getAttribute('aria-selected');
      // `String` gives 'true' for Home and 'false' for the others, so a tab that lacks the
      // attribute (null) fails as well.
      assert.equal(selected, String(label === 'Teraz'), `${path}: ${label} lit only if Home`);
    }
  }
  // Back leads to Home's root, beneath the link's screen, at its own bare address.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  // This wait looks at the path alone and would accept a leftover query; the next one compares the
  // whole address.
  await page.waitForURL((url) => url.pathname === '/');
  // No params of the link are left (`/?id=5` would be bookmarked and shared).
  await page.waitForURL((url) => url.href === `${current.appOrigin}/`);
});

test('a link the app has no screen for, and the router’s route list, show the Polish page', async ({
  journey: { page, screenshot, errors, stack: current },
}) => {
  // Three different cases: a path with no screen, a detail route without its id, and the router's
  // own list of routes.
  for (const path of ['/zawodnicy/3', '/meet', '/_sitemap']) {
    await page.goto(`${current.appOrigin}${path}`);
    await page.getByText('Nie ma takiej strony', { exact: true }).waitFor();
    for (const english of ['Unmatched Route', 'Sitemap', 'Page could not be found']) {
      // `count` reads the page at once without waiting, so it comes after the wait for the Polish
      // text; on a page not yet drawn it would be 0 for any words.
      assert.equal(await page.getByText(english).count(), 0, `${path}: no "${english}"`);
    }
  }
  await screenshot('not-found');
  await expectAccessible(page, 'the not-found screen');
  await page.getByRole('button', { name: 'Wróć na ekran główny' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Teraz' }).first().waitFor();
  assert.deepEqual(errors, [], 'no errors on the way');
});

test('the first screen loads no Reanimated and no gesture handler; the replay comes when idle', async ({
  journey: { open, page, scheme },
}) => {
  const modules = await entryModules(stackOf(scheme).buildDir);
  // A guard for the next assertion: an empty or unreadable module list would contain none of the
  // unwanted packages and pass for the wrong reason.
  assert.ok(
    modules.some((m) => m.includes('/node_modules/react-native-web/')),
    'the source maps list the modules of the first screen’s script',
  );
  assert.deepEqual(packagesAmong(modules, OFF_FIRST_SCREEN), [], 'in the first screen’s script');

  await open('/');
  // Finds the replay's script by its name, `RaceScreen-` and a hexadecimal suffix, and gives
  // undefined until the browser has an entry for it.
  const replayScript = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/RaceScreen-[0-9a-f]+\.js$/.test(entry.name)),
    );
  const started = Date.now();
  // Asks again every 250 ms for up to about 20 seconds. The loop ends both on success and on
  // running out of time, so the read after it decides which it was.
  while (!(await replayScript()) && Date.now() - started < 20_000) await page.waitForTimeout(250);
  const fetched = await replayScript();
  assert.ok(fetched, 'the replay screen’s script was fetched ahead, once the page was idle');
  // `startTime` is when the fetch began, not when it ended: a script requested before the first
  // drawing but arriving after it still fails.
  assert.ok(
    fetched.startTime > (await firstDrawAt(page)),
    'the replay screen’s script waited for the first screen',
  );
});
