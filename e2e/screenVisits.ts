// Every screen with content, as the journeys that judge whole screens visit it (large text, large
// windows): where it is, what it shows once its content is in, and the column its frame gives it.
// A new screen is added here once.
import assert from 'node:assert/strict';

import { documentPath, type SwimmerSummary } from '@murvik/core';
import type { BrowserContext, Page } from '@playwright/test';

import { followSeedScript, swimmerEntry, swimmerInRelay } from './followSeed';
import { catalog, type Catalog, type Relay, type Stack } from './harness';

/**
 * The column a frame puts the screen's content in: the readable one, the wider one of the screens
 * whose lists become grids, or none (the replay is a modal of its own, drawn without a frame).
 */
export type ColumnKind = 'readable' | 'grid' | null;

export interface Visit {
  readonly name: string;
  readonly path: string;
  /** What the screen shows once its content is in. */
  readonly ready: (page: Page) => Promise<unknown>;
  readonly column: ColumnKind;
}

export const shows = (text: string | RegExp) => (page: Page) =>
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

/** The busy relay of the services: a meet under way whose results keep coming in cycles. */
export function busyRelayOf(world: Catalog): Relay {
  const relay = world.live.find((l) => l.status === 'ongoing' && l.mode === 'cycle');
  assert.ok(relay, 'a busy relay');
  return relay;
}

export function relayPathOf(relay: Relay): string {
  const query = new URLSearchParams({ name: relay.name, meet: String(relay.meetId ?? '') });
  return `/live/${relay.liveEventId}?${query}`;
}

export function racePathOf(world: Catalog, heat = world.race.heat): string {
  const race = new URLSearchParams({
    meet: String(world.race.meet),
    event: String(world.race.event),
    heat,
  });
  return `/race?${race}`;
}

/**
 * Every screen, with the followed swimmer to search for; the replay shows the catalog's heat
 * unless another one of its event is named.
 */
export function screenVisits(world: Catalog, swimmer: SwimmerSummary, heat?: string): Visit[] {
  const relay = busyRelayOf(world);
  return [
    {
      name: 'home',
      path: '/',
      ready: (page) => page.getByTestId('followed-card').first().waitFor(),
      column: 'readable',
    },
    {
      name: 'meets',
      path: '/meets',
      ready: (page) => page.getByTestId('date-tile').first().waitFor(),
      column: 'grid',
    },
    {
      name: 'following',
      path: '/following',
      ready: (page) => page.getByTestId('swimmer-card').first().waitFor(),
      // Its cards stand two a row in the readable column; its club and meet rows stay readable.
      column: 'readable',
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
      column: 'readable',
    },
    {
      name: 'meet',
      path: `/meet/${world.meets.finished[0]}`,
      ready: eventRow,
      column: 'readable',
    },
    {
      name: 'live meet',
      path: `/meet/${world.meets.ongoing[0]}`,
      ready: eventRow,
      column: 'readable',
    },
    { name: 'event', path: `/event/${world.event}`, ready: shows('WYNIKI'), column: 'readable' },
    { name: 'live', path: relayPathOf(relay), ready: shows('WYNIKÓW'), column: 'readable' },
    {
      name: 'swimmer',
      path: `/swimmer/${world.swimmer}`,
      ready: shows('REKORDY'),
      column: 'readable',
    },
    { name: 'club', path: `/club/${world.club}`, ready: shows('ZAWODNICY'), column: 'readable' },
    {
      name: 'race',
      path: racePathOf(world, heat),
      ready: (page) => page.getByTestId('pool').waitFor(),
      column: null,
    },
  ];
}

export interface VisitWorld {
  readonly world: Catalog;
  /** The followed swimmer who competes in the busy relay. */
  readonly swimmer: SwimmerSummary;
  readonly visits: Visit[];
}

export interface VisitChoices {
  /** Followed after the relay's swimmer. */
  readonly others?: readonly SwimmerSummary[];
  /** The replay's heat, of the catalog's event. */
  readonly heat?: string;
}

/**
 * The services' world and its visits, with the page's follow list seeded before the app reads it:
 * a swimmer of the busy relay (so that Home, Following and the relay show a followed swimmer),
 * then the `others`.
 */
export async function seededVisits(
  place: Stack,
  context: BrowserContext,
  { others = [], heat }: VisitChoices = {},
): Promise<VisitWorld> {
  const world = await catalog(place);
  const relay = busyRelayOf(world);
  const swimmer = await swimmerInRelay(
    place.servicesOrigin,
    relay.liveEventId,
    documentPath('search'),
  );
  const follows = [swimmer, ...others.filter((other) => other.id !== swimmer.id)];
  await context.addInitScript(followSeedScript(follows.map(swimmerEntry)));
  return { world, swimmer, visits: screenVisits(world, swimmer, heat) };
}
