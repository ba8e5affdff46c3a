// The app by keyboard alone: Tab walks the tab bar and every row of the screen in reading order,
// Enter and Space open the focused row, the back button is reached and works, and after every
// navigation focus stands on the new screen's title.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from './harness';

/** More presses than any screen of the demo services has stops. */
const MAX_PRESSES = 400;

interface Stop {
  readonly index: number;
  readonly tag: string;
  readonly role: string | null;
  readonly label: string;
  readonly inMain: boolean;
  readonly inNav: boolean;
}

/** What the focused element is, numbered on the element itself so that later checks find it. */
async function focused(page: Page, index: number): Promise<Stop | null> {
  return page.evaluate((i) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    if (el.dataset.walk === undefined) el.dataset.walk = String(i);
    return {
      index: Number(el.dataset.walk),
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      // Icons are drawn as glyphs of the private use area: not words.
      label: (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim()
        .slice(0, 80),
      inMain: el.closest('main') !== null,
      inNav: el.closest('nav') !== null,
    };
  }, index);
}

/** Presses Tab until focus comes back round, and lists every stop on the way. */
async function tabRound(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < MAX_PRESSES; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page, i);
    if (stop === null) continue;
    if (stop.index !== i) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Every element of the shown screen's main landmark that a Tab should stop at, in page order.
 * Written as text: the test runner's compiler would name inner functions with a helper that the
 * page does not have.
 */
const EXPECTED_STOPS = `(() => {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return el.offsetParent !== null || box.width > 0 || box.height > 0;
  };
  const main = Array.from(document.querySelectorAll('main')).find(shown);
  if (!main) return [];
  return Array.from(main.querySelectorAll('*'))
    .filter((el) => el.tabIndex >= 0 && shown(el) && !el.hasAttribute('disabled'))
    .map((el) => ({
      walk: el.dataset.walk ?? null,
      label: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 80),
    }));
})()`;

function expectedStops(page: Page): Promise<{ walk: string | null; label: string }[]> {
  return page.evaluate(EXPECTED_STOPS);
}

/** Tabs on until the focused element passes the test; fails when a whole round finds none. */
async function tabTo(page: Page, what: string, test: string): Promise<void> {
  for (let i = 0; i < MAX_PRESSES; i++) {
    await page.keyboard.press('Tab');
    const hit = await page.evaluate((selector) => {
      const el = document.activeElement;
      return el !== null && (el.matches(selector) || el.querySelector(selector) !== null);
    }, test);
    if (hit) return;
  }
  assert.fail(`Tab never reached ${what}`);
}

/** Waits until focus stands on the shown screen's level-1 heading, and gives its text. */
async function titleFocused(page: Page, where: string): Promise<string> {
  try {
    await page.waitForFunction(
      () => {
        const el = document.activeElement as HTMLElement | null;
        return (
          el !== null &&
          el.matches('h1, [role="heading"][aria-level="1"]') &&
          el.getClientRects().length > 0 &&
          el.closest('main') !== null
        );
      },
      undefined,
      { timeout: 10_000 },
    );
  } catch {
    const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
    assert.fail(`focus is not on the title of ${where}, but on ${at}`);
  }
  return page.evaluate(() => (document.activeElement?.textContent ?? '').trim());
}

test('by keyboard alone: home, a meet, an event, and back', async ({ journey: { open, page } }) => {
  await open('/');
  await page.getByText('OSTATNIE WYNIKI', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');

  const round = await tabRound(page);
  const tabs = round.filter((stop) => stop.inNav && stop.role === 'tab').map((s) => s.label);
  assert.deepEqual(tabs, ['Teraz', 'Zawody', 'Obserwowani', 'Szukaj'], 'Tab reaches every tab');
  const expected = await expectedStops(page);
  const missed = expected.filter((stop) => stop.walk === null).map((stop) => stop.label);
  assert.deepEqual(missed, [], 'Tab reaches every row and control of the screen');
  // The walk starts wherever focus stood, so it may wrap round once: one step back at most.
  const order = expected.map((stop) => Number(stop.walk));
  const backSteps = order.filter((walk, i) => i > 0 && walk < order[i - 1]);
  assert.ok(backSteps.length <= 1, `Tab follows the reading order (${order.join(', ')})`);

  // Enter opens a meet row.
  await tabTo(page, 'a meet row', '[data-testid="date-tile"]');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => /^\/meet\/\d+$/.test(url.pathname), { timeout: 10_000 });
  const meetPath = new URL(page.url()).pathname;
  const meetTitle = await titleFocused(page, 'the meet');
  assert.notEqual(meetTitle, '', 'the meet title has words');

  // Space opens an event row.
  await tabTo(page, 'an event row', '[data-testid^="event-"]');
  await page.keyboard.press('Space');
  await page.waitForURL((url) => /^\/event\/\d+$/.test(url.pathname), { timeout: 10_000 });
  const eventTitle = await titleFocused(page, 'the event');
  assert.notEqual(eventTitle, meetTitle, 'focus moved on to the event');

  // The back button is reached from the title and goes back to the meet.
  await tabTo(page, 'the back button', '[aria-label="Wstecz"]');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === meetPath, { timeout: 10_000 });
  assert.equal(await titleFocused(page, 'the meet again'), meetTitle, 'back on the meet title');
});
