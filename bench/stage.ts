// The stage the browser parts play on: the local services on loopback, with their clock held
// still so that every run sees the same documents, and a static server for each web export.
import { documentPath } from '@murvik/core';

import { startDemoServer, type DemoServer } from '../services/demo/server';
import { startStaticServer, type StaticServer } from '../scripts/static-server';

/**
 * The bench's own port, apart from those of `npm start` and the browser journeys: a web export
 * bakes in its services origin, so it stays the same from run to run.
 */
export const BENCH_SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT || 8807);

export async function startServices(pinnedNow: number): Promise<DemoServer> {
  try {
    return await startDemoServer({ port: BENCH_SERVICES_PORT, pinnedNow });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // Another run holds the port: any free one will do, at the price of a fresh export.
    return startDemoServer({ port: 0, pinnedNow });
  }
}

/** Sets the services' clock, frozen at `at` (ms since the epoch). */
export async function setServicesClock(services: DemoServer, at: number): Promise<void> {
  const answer = await fetch(`${services.origin}/__demo/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: at }),
  });
  if (!answer.ok) throw new Error(`setting the services' clock failed: ${answer.status}`);
}

export async function serveExport(root: string): Promise<StaticServer> {
  return startStaticServer({ root, port: 0 });
}

export interface Catalog {
  readonly today: string;
  readonly meets: { readonly finished: readonly number[]; readonly ongoing: readonly number[] };
  readonly live: readonly {
    readonly liveEventId: string;
    readonly meetId: number | null;
    readonly name: string;
    readonly status: string;
    readonly mode: string;
  }[];
  readonly event: number | null;
  readonly race: { readonly meet: number; readonly event: number; readonly heat: string } | null;
  readonly swimmer: number | null;
  readonly club: number | null;
}

async function getJson<T>(url: string): Promise<T> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`GET ${url}: ${answer.status}`);
  return (await answer.json()) as T;
}

export function catalog(services: DemoServer): Promise<Catalog> {
  return getJson<Catalog>(`${services.origin}/__demo/catalog`);
}

export interface RaceChoice {
  readonly meet: number;
  readonly event: number;
  readonly heat: string;
  readonly lanes: number;
  /** Greatest finish time, hundredths. */
  readonly lastFinishCs: number;
}

/**
 * The first finished heat with at least `lanes` swimmers, shortest race first, looking at a
 * bounded number of documents.
 */
export async function findRace(
  services: DemoServer,
  lanes: number,
): Promise<RaceChoice | undefined> {
  const { meets } = await catalog(services);
  let asked = 0;
  for (const distance of [50, 100]) {
    for (const meetId of meets.finished.slice(0, 12)) {
      const meet = await getJson<{
        events: { id: number; distance: number; replayHeats?: string[] }[];
      }>(`${services.origin}${documentPath('meet')}?id=${meetId}`);
      for (const event of meet.events.filter((candidate) => candidate.distance === distance)) {
        for (const heat of event.replayHeats ?? []) {
          if ((asked += 1) > 300) return undefined;
          const race = await getJson<{ swimmers: { finishCs: number }[] }>(
            `${services.origin}${documentPath('race')}?meet=${meetId}&event=${event.id}&heat=${encodeURIComponent(heat)}`,
          );
          if (race.swimmers.length >= lanes) {
            return {
              meet: meetId,
              event: event.id,
              heat,
              lanes: race.swimmers.length,
              lastFinishCs: Math.max(...race.swimmers.map((swimmer) => swimmer.finishCs)),
            };
          }
        }
      }
    }
  }
  return undefined;
}
