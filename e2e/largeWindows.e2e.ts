// Every screen in windows at least 600 wide (tablets, unfolded foldables, desktop windows, where
// Android 16 ignores the portrait lock), in portrait and in landscape, in both schemes: the
// content stays inside its frame's column, the column keeps to its width and to the window's
// middle, the hero's texts stand over the column, no text is cut or overlaps, and the replay's
// pool stays in the window. Turned from portrait to landscape, each screen keeps what the user
// did: where the list was scrolled to, the relay's tab, an unfolded result, the progression's
// series, a paused replay's moment.
import assert from 'node:assert/strict';

import {
  documentPath,
  type EventDocument,
  type RaceDocument,
  type SearchDocument,
  type SwimmerDocument,
} from '@murvik/core';
import type { Page } from '@playwright/test';

import { seriesLabel } from '../src/screens/swimmer/swimmerProfile';
import { GRID_WIDTH, READABLE_WIDTH } from '../src/shell/frames/frameMetrics';
import { catalog, test, waitForApp, type Stack } from './harness';
import { nextFrames, screenProblems, settled } from './layoutChecks';
import { seededVisits, type ColumnKind, type Visit, type VisitChoices } from './screenVisits';

test.describe.configure({ timeout: 120_000 });

const COLUMN_LIMIT: Record<Exclude<ColumnKind, null>, number> = {
  readable: READABLE_WIDTH,
  grid: GRID_WIDTH,
};

interface Size {
  readonly width: number;
  readonly height: number;
}

const sizeName = ({ width, height }: Size) => `${width}×${height}`;

/** Small and large tablets upright, a desktop window and a small tablet on its side. */
const WINDOWS: readonly Size[] = [
  { width: 600, height: 960 },
  { width: 840, height: 1200 },
  { width: 1280, height: 800 },
  { width: 960, height: 600 },
];
/** The sizes whose screens are kept to be looked at. */
const SHOWN = new Set(['1280×800', '840×1200']);
/** Portrait to landscape, on a small tablet and on a large one. */
const TURNS: readonly (readonly [Size, Size])[] = [
  [WINDOWS[0], WINDOWS[3]],
  [WINDOWS[1], WINDOWS[2]],
];
/** Half a point: React Native Web rounds boxes to the pixel grid of the device. */
const SLACK = 0.5;

/**
 * What the visits show here beyond the large-text journey's: swimmers followed besides the relay's,
 * so that the followed cards fill a row of a grid, and the replay's fullest heat, whose lanes
 * need the most room.
 */
async function wideChoices(place: Stack): Promise<VisitChoices> {
  const found = await getJson<SearchDocument>(place, documentPath('search'), { q: 'nowak' });
  const others = (found.swimmers ?? []).slice(0, 3);
  assert.equal(others.length, 3, 'the services know three swimmers called Nowak');
  const { race } = await catalog(place);
  const event = await getJson<EventDocument>(place, documentPath('event'), {
    id: String(race.event),
  });
  const lanes = await Promise.all(
    event.replayHeats.map(async (heat) => {
      const doc = await getJson<RaceDocument>(place, documentPath('race'), {
        meet: String(race.meet),
        event: String(race.event),
        heat,
      });
      return { heat, count: doc.swimmers.length };
    }),
  );
  const fullest = lanes.reduce((most, next) => (next.count > most.count ? next : most));
  assert.ok(fullest.count >= 6, `a heat of six lanes or more (${fullest.count} at most)`);
  return { others, heat: fullest.heat };
}

async function getJson<T>(place: Stack, path: string, query: Record<string, string>): Promise<T> {
  const res = await fetch(`${place.servicesOrigin}${path}?${new URLSearchParams(query)}`);
  assert.equal(res.status, 200, `${path} is served`);
  return (await res.json()) as T;
}

async function openVisit(page: Page, place: Stack, visit: Visit): Promise<void> {
  await page.goto(`${place.appOrigin}${visit.path}`);
  // The replay is a modal opened straight from its address: no tab bar is drawn beneath it.
  if (visit.column !== null) await waitForApp(page);
  await visit.ready(page);
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
}

/**
 * What lies outside the column of the screen in front: run in the page. The screen in front is
 * the main landmark at the window's centre (screens below it in the stack stay drawn). Every
 * element of the column that shows (its part that clipping boxes inside the column leave) must
 * lie within the column's span; a horizontal strip is judged by its scroll view, as its cards
 * are cut by design; every text of the hero (full width behind) must lie within the span too.
 * The column takes the room up to its limit and stands in the middle of its scroll view.
 */
function columnProblems({ limit, slack }: { limit: number; slack: number }): string[] {
  const problems: string[] = [];
  const label = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const text = JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''} ${text}`;
  };
  const shown = (el: Element) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const px = (n: number) => Math.round(n * 10) / 10;
  const screen = document
    .elementFromPoint(innerWidth / 2, innerHeight / 2)
    ?.closest('[role="main"]');
  if (!screen) return ['no screen stands at the window’s centre'];
  const columns = Array.from(screen.querySelectorAll('[data-testid="frame-column"]')).filter(shown);
  if (columns.length === 0) return ['the screen has no frame column'];
  const span = columns[0].getBoundingClientRect();
  for (let node = columns[0].parentElement; node; node = node.parentElement) {
    if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) continue;
    // The browser has no side insets: the room is the scroll view's.
    const room = node.clientWidth;
    const width = Math.min(room, limit);
    if (Math.abs(span.width - width) > slack) {
      problems.push(
        `the column is ${px(span.width)} wide in ${px(room)}, not ${width} (its limit ${limit})`,
      );
    }
    const left = span.left - node.getBoundingClientRect().left - node.clientLeft;
    const right = room - left - span.width;
    if (Math.abs(left - right) > 2 * slack) {
      problems.push(
        `the column is off the middle: ${px(left)} on its left, ${px(right)} on its right`,
      );
    }
    break;
  }

  const strip = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
  const outside = (box: { left: number; right: number }) =>
    box.left < span.left - slack || box.right > span.right + slack;
  const describe = (el: Element, box: { left: number; right: number }) =>
    `${label(el)} spans ${px(box.left)}…${px(box.right)}, the column ${px(span.left)}…${px(span.right)}`;
  const offenders: Element[] = [];
  for (const column of columns) {
    const other = column.getBoundingClientRect();
    if (Math.abs(other.left - span.left) > slack || Math.abs(other.right - span.right) > slack) {
      problems.push(`the frame's columns differ: ${describe(column, other)}`);
    }
    const walk = (parent: Element, clip: { left: number; right: number }) => {
      for (const el of Array.from(parent.children)) {
        if (!shown(el)) continue;
        const box = el.getBoundingClientRect();
        const seen = {
          left: Math.max(box.left, clip.left),
          right: Math.min(box.right, clip.right),
        };
        if (box.height >= 1 && seen.right - seen.left >= 1 && outside(seen)) {
          // One fault per row: what lies inside a row that is too wide is not told again.
          if (!offenders.some((row) => row.contains(el))) {
            offenders.push(el);
            problems.push(describe(el, seen));
          }
        }
        if (strip(el)) continue;
        const style = getComputedStyle(el);
        const cuts = /hidden|clip/.test(style.overflowX);
        walk(
          el,
          cuts
            ? { left: Math.max(clip.left, box.left), right: Math.min(clip.right, box.right) }
            : clip,
        );
      }
    };
    walk(column, { left: -Infinity, right: Infinity });
  }

  for (const hero of Array.from(screen.querySelectorAll('[data-testid="hero"]'))) {
    for (const el of Array.from(hero.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width >= 1 && box.height >= 1 && outside(box)) {
        problems.push(`the hero's text ${describe(el, box)}`);
      }
    }
  }
  return problems;
}

async function poolProblems(page: Page, size: Size): Promise<string[]> {
  const box = await page.getByTestId('pool').boundingBox();
  if (!box) return ['the pool is not drawn'];
  const inside =
    box.x >= -SLACK &&
    box.y >= -SLACK &&
    box.x + box.width <= size.width + SLACK &&
    box.y + box.height <= size.height + SLACK;
  const where = `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
  return inside ? [] : [`the pool (${where}) runs out of the ${sizeName(size)} window`];
}

for (const size of WINDOWS) {
  test(`every screen fits its column at ${sizeName(size)}`, async ({ journey: run }) => {
    const { page, context, stack, screenshot, errors } = run;
    const { visits } = await seededVisits(stack, context, await wideChoices(stack));
    await page.setViewportSize(size);
    const problems: string[] = [];
    for (const visit of visits) {
      await openVisit(page, stack, visit);
      const found =
        visit.column === null
          ? await poolProblems(page, size)
          : await page.evaluate(columnProblems, {
              limit: COLUMN_LIMIT[visit.column],
              slack: SLACK,
            });
      if (SHOWN.has(sizeName(size))) await screenshot(visit.name);
      found.push(...(await screenProblems(page)));
      problems.push(...found.map((problem) => `${visit.name}: ${problem}`));
    }
    assert.deepEqual(problems, [], problems.join('\n'));
    assert.deepEqual(errors, [], `no errors at ${sizeName(size)}`);
  });
}

// ——— turning the window ———

/** What one screen keeps across a turn: set in the portrait window, checked in the landscape one. */
interface Kept {
  /** Does what the user would, and names what should be kept. */
  readonly set: (page: Page) => Promise<string>;
  /** What differs from what was set, if anything. */
  readonly check: (page: Page, size: Size) => Promise<string[]>;
}

// The relay's own tabs, in its main landmark: the tab bar is a navigation with tabs of its own.
const relayTab = (page: Page) => page.getByRole('main').getByRole('tab', { name: /^Konkurencje/ });
const clock = (page: Page) => page.getByLabel('Czas wyścigu').inputValue();

/** A dozen frames: a replay that runs moves its clock on every one. */
async function frames(page: Page, count = 12): Promise<void> {
  // Each wait is three frames.
  for (let i = 0; i < count; i += 3) await nextFrames(page);
}

async function keptCases(
  place: Stack,
  world: { swimmer: number; event: number },
): Promise<Record<string, Kept>> {
  const swimmer = await getJson<SwimmerDocument>(place, documentPath('swimmer'), {
    id: String(world.swimmer),
  });
  const series = swimmer.progress.at(-1);
  assert.ok(series && swimmer.progress.length > 1, 'the swimmer has several series');
  // A selected chip is a pressed button.
  const seriesChip = (page: Page, pressed?: boolean) =>
    page.getByRole('button', { name: seriesLabel(series), exact: true, pressed });

  const event = await getJson<EventDocument>(place, documentPath('event'), {
    id: String(world.event),
  });
  const winner = event.results[0];
  const winnerRow = (page: Page) => page.getByTestId(`result-${winner.resultId}`);

  return {
    live: {
      set: async (page) => {
        await relayTab(page).click();
        await page.getByRole('button', { expanded: false }).first().waitFor();
        return 'the events tab';
      },
      check: async (page) =>
        (await relayTab(page).getAttribute('aria-selected')) === 'true'
          ? []
          : ['the events tab is no longer selected'],
    },
    event: {
      set: async (page) => {
        await winnerRow(page).getByText(winner.name, { exact: true }).click();
        await winnerRow(page).getByTestId('result-details').waitFor();
        return 'the winner’s unfolded row';
      },
      check: async (page) =>
        (await winnerRow(page).getByTestId('result-details').count()) === 1
          ? []
          : ['the winner’s row has folded'],
    },
    swimmer: {
      set: async (page) => {
        await seriesChip(page).click();
        await seriesChip(page, true).waitFor();
        return `the series ${seriesLabel(series)}`;
      },
      check: async (page) =>
        (await seriesChip(page, true).count()) === 1
          ? []
          : [`the series ${seriesLabel(series)} is no longer selected`],
    },
    race: {
      set: async (page) => {
        await page.getByLabel('Wstrzymaj').waitFor({ timeout: 5_000 });
        const strip = await page.getByTestId('progress-strip').boundingBox();
        assert.ok(strip, 'the progress strip is drawn');
        await page.mouse.click(strip.x + strip.width / 2, strip.y + strip.height / 2);
        await page.getByLabel('Odtwórz').waitFor();
        return `paused at ${await clock(page)}`;
      },
      check: async (page, size) => {
        const before = await clock(page);
        await frames(page);
        const after = await clock(page);
        return [
          ...(after === before ? [] : [`the replay runs on (${before}, then ${after})`]),
          ...((await page.getByLabel('Odtwórz').count()) === 1 ? [] : ['the replay is not paused']),
          ...(await poolProblems(page, size)),
        ];
      },
    },
  };
}

/**
 * Scrolls the screen in front a window and a half down (or to its end) and marks the first text
 * at the top of the view, under the compact bar: run in the page. Returns the text, or null where
 * the screen does not scroll.
 */
function scrollAndMark(): string | null {
  const screen = document
    .elementFromPoint(innerWidth / 2, innerHeight / 2)
    ?.closest('[role="main"]');
  const scroller = screen?.querySelector('[data-testid="frame-scroll"]');
  if (!screen || !scroller || scroller.scrollHeight <= scroller.clientHeight + 1) return null;
  scroller.scrollTop = Math.min(scroller.scrollHeight - scroller.clientHeight, innerHeight * 1.5);
  const bar = screen.querySelector('[data-testid="compact-bar"]')?.getBoundingClientRect();
  const top = bar ? bar.bottom : 0;
  let first: Element | null = null;
  let firstTop = Infinity;
  for (const el of Array.from(scroller.querySelectorAll('*'))) {
    const own = Array.from(el.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (!own) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.top < top || box.top >= firstTop) continue;
    first = el;
    firstTop = box.top;
  }
  if (!first) return null;
  first.setAttribute('data-e2e-top', '');
  return (first.textContent ?? '').trim().slice(0, 48);
}

/** Where the marked text stands now, against the view between the bars. */
function markedInView(): { drawn: boolean; inView: boolean; at: number; view: [number, number] } {
  const marked = document.querySelector('[data-e2e-top]');
  const screen = document
    .elementFromPoint(innerWidth / 2, innerHeight / 2)
    ?.closest('[role="main"]');
  const bar = screen?.querySelector('[data-testid="compact-bar"]')?.getBoundingClientRect();
  const tabs = Array.from(document.querySelectorAll('[role="tablist"]'))
    .map((list) => list.getBoundingClientRect())
    .filter((box) => box.height > 0 && box.bottom >= innerHeight - 1)
    .reduce((least, box) => Math.min(least, box.top), innerHeight);
  const view: [number, number] = [bar ? bar.bottom : 0, tabs];
  if (!marked) return { drawn: false, inView: false, at: NaN, view };
  const box = marked.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  return { drawn: true, inView: middle >= view[0] && middle <= view[1], at: box.top, view };
}

for (const [portrait, landscape] of TURNS) {
  test(`every screen keeps its state turned from ${sizeName(portrait)} to ${sizeName(landscape)}`, async ({
    journey: run,
  }) => {
    const { page, context, stack, errors } = run;
    const { world, visits } = await seededVisits(stack, context, await wideChoices(stack));
    const cases = await keptCases(stack, world);
    const names = new Set(visits.map((visit) => visit.name));
    for (const name of Object.keys(cases)) assert.ok(names.has(name), `${name} is a screen`);

    const problems: string[] = [];
    for (const visit of visits) {
      await page.setViewportSize(portrait);
      await openVisit(page, stack, visit);
      const kept = cases[visit.name];
      const what = kept ? await kept.set(page) : null;
      const top = visit.column === null ? null : await page.evaluate(scrollAndMark);
      await nextFrames(page);
      await page.setViewportSize(landscape);
      await settled(page);
      if (top !== null) {
        const where = await page.evaluate(markedInView);
        if (!where.drawn) problems.push(`${visit.name}: the text at the top, "${top}", is gone`);
        else if (!where.inView) {
          problems.push(
            `${visit.name}: the text at the top, "${top}", went to ${Math.round(where.at)}, ` +
              `out of the view ${where.view.map(Math.round).join('…')}`,
          );
        }
      }
      if (kept) {
        const lost = await kept.check(page, landscape);
        problems.push(...lost.map((problem) => `${visit.name} (${what}): ${problem}`));
      }
    }
    assert.deepEqual(problems, [], problems.join('\n'));
    assert.deepEqual(errors, [], 'no errors across the turn');
  });
}
