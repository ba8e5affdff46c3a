// The calendar's edges in a browser: at each instant of the table marked for it, both clocks (the
// services' and the page's) stand there, and Home, the calendar, a meet, a swimmer, a relay and
// Following show that Warsaw day: the date on Home, the month the calendar opens on, the age, the
// relay's last update on the Warsaw clock, the progression's years whole inside the chart, and no
// date anywhere that could not be read. The dates themselves are checked at every instant of the
// table by the node sweep (testing/calendarEdges.test.ts).
import assert from 'node:assert/strict';

import { documentPath, relayFeedPath, type SentLiveFeed, type SwimmerDocument } from '@murvik/core';
import type { Page } from '@playwright/test';

import { CALENDAR_EDGES } from '../testing/calendarEdges';
import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { catalog, DARK_ONLY, LIGHT_ONLY, setClock, test } from './harness';
import { screenProblems } from './layoutChecks';

test.describe.configure({ timeout: 180_000 });

const warsawClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Warsaw',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Texts a date or a number that could not be read would leave on the screen. */
async function unreadable(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return [...text.matchAll(/.{0,24}\b(NaN|undefined|null|Invalid Date)\b.{0,24}/g)].map(
    (match) => match[0],
  );
}

const journeys = CALENDAR_EDGES.filter((edge) => edge.journey);

journeys.forEach((edge, index) => {
  test(
    `${edge.name}: every screen shows the Warsaw day`,
    // The instants share the two projects' stacks, half each, so the sweep runs side by side.
    { tag: index % 2 === 0 ? LIGHT_ONLY : DARK_ONLY },
    async ({ journey: { page, context, open, screenshot, errors, stack } }) => {
      const at = Date.parse(edge.at);
      await setClock(stack, at);
      await page.clock.setSystemTime(at);
      const world = await catalog(stack);
      assert.equal(world.today, edge.day, 'the services’ day');

      const relay = world.live.find((l) => l.status === 'ongoing' && l.mode === 'cycle');
      assert.ok(relay, `a relay under way on ${edge.day}`);
      const swimmer = await swimmerInRelay(
        stack.servicesOrigin,
        relay.liveEventId,
        documentPath('search'),
      );
      await context.addInitScript(followSeedScript([swimmerEntry(swimmer)]));
      const problems: string[] = [];
      const look = async (where: string, layout = false) => {
        problems.push(...(await unreadable(page)).map((text) => `${where}: reads "${text}"`));
        if (layout) {
          problems.push(...(await screenProblems(page)).map((problem) => `${where}: ${problem}`));
        }
      };

      // Home: the day's date and the followed swimmer's card, whole.
      await open('/');
      await page
        .getByText(new RegExp(`^${edge.longDate}$`, 'i'))
        .first()
        .waitFor();
      await page.getByTestId('followed-card').first().waitFor();
      await look('home', true);

      // The calendar opens on the day's month.
      await open('/meets');
      await page
        .getByTestId('month-chips')
        .getByRole('button', { name: edge.month, exact: true, pressed: true })
        .waitFor();
      await look('meets');

      // A meet ahead of the day.
      const upcoming = world.meets.upcoming[0] ?? world.meets.ongoing[0];
      assert.ok(upcoming !== undefined, 'a meet to open');
      await open(`/meet/${upcoming}`);
      await page
        .getByTestId('meet-screen')
        .getByTestId(/^event-\d+$/)
        .first()
        .waitFor();
      await look('meet');

      // The swimmer: the age in the day's year, and the progression's years inside the chart.
      const doc = (await (
        await fetch(`${stack.servicesOrigin}${documentPath('swimmer')}?id=${world.swimmer}`)
      ).json()) as SwimmerDocument;
      await open(`/swimmer/${world.swimmer}`);
      await page.getByText('REKORDY', { exact: true }).first().waitFor();
      const birthYear = doc.swimmer?.birthYear;
      if (typeof birthYear === 'number') {
        const age = Number(edge.day.slice(0, 4)) - birthYear;
        await page
          .getByText(new RegExp(`^ROCZNIK ${birthYear} · ${age} (ROK|LATA|LAT)$`))
          .first()
          .waitFor();
      }
      const years = await page.evaluate(() =>
        Array.from(document.querySelectorAll('svg text'))
          .filter((text) => /^\d{4}$/.test(text.textContent ?? ''))
          .map((text) => {
            const svg = text.closest('svg')!.getBoundingClientRect();
            const box = text.getBoundingClientRect();
            return {
              year: text.textContent,
              inside: box.left >= svg.left - 0.5 && box.right <= svg.right + 0.5,
            };
          }),
      );
      assert.ok(years.length > 0, 'the progression shows its years');
      for (const { year, inside } of years) assert.ok(inside, `${year} runs out of the chart`);
      await look('swimmer', true);

      // The relay: its last update on the Warsaw clock.
      const feed = (await (
        await fetch(`${stack.servicesOrigin}${relayFeedPath(relay.liveEventId)}`)
      ).json()) as SentLiveFeed;
      const newest = Math.max(
        ...feed.tracking.updates.map((update) => Date.parse(String(update.at))),
      );
      await open(`/live/${relay.liveEventId}`);
      const updated = page.getByText(/^aktualizacja \d\d:\d\d$/i).first();
      await updated.waitFor();
      if (Number.isFinite(newest)) {
        const shown = warsawClock.format(new Date(newest));
        assert.match(await updated.innerText(), new RegExp(`^aktualizacja ${shown}$`, 'i'));
      }
      await look('live');

      // Following: the followed swimmer's card.
      await open('/following');
      await page.getByTestId('swimmer-card').first().waitFor();
      await look('following');

      await screenshot('following');
      assert.deepEqual(problems, [], problems.join('\n'));
      assert.deepEqual(errors, [], `no errors on ${edge.day}`);
    },
  );
});
