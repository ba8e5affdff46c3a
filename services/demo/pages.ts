// The services' web pages: a relay's public page, the site's swimmer, club and meet pages that
// documents link to, and the index.
import type { Context, Hono } from 'hono';

import { documentPath, relayPagePath, warsawClock } from '@murvik/core';

import type { Documents } from './meetsServiceDocuments';
import type { LiveSimulator } from './liveSimulator';
import { meetStatus } from './model';
import { escapeHtml, html, HttpError, type Env, type Services } from './routing';
import type { World } from './world';

export function pageRoutes(app: Hono<Env>, { dataset, now }: Services): void {
  app.get(relayPagePath(':id'), (c) => {
    // Read inside the handler, not once at set-up, so each request gets the dataset and the clock
    // of its own moment.
    const { world, live } = dataset();
    return relayPage(c, world, live, c.req.param('id'), now());
  });

  // The patterns do the checking for sitePage: kind is one of three words, and an id of one to
  // nine digits converts to an exact whole number. Anything else does not match this route.
  app.get('/pl/:kind{zawodnicy|kluby|zawody}/:id{[0-9]{1,9}}', (c) =>
    sitePage(c, dataset().documents, c.req.param('kind'), Number(c.req.param('id')), now()),
  );

  app.get('/', (c) =>
    html(
      c,
      200,
      'Murvik — usługi lokalne',
      `<p>Dzisiaj: ${escapeHtml(dataset().world.today)}.</p><ul><li><a href="${documentPath('home')}">home.json</a></li><li><a href="/__demo/catalog">/__demo/catalog</a></li></ul>`,
    ),
  );
}

function relayPage(
  c: Context<Env>,
  world: World,
  live: LiveSimulator,
  id: string,
  now: number,
): Response {
  const meet = world.meetByLiveId.get(id.toLowerCase());
  if (!meet) return html(c, 404, 'Nie ma takiej relacji', '<p>Ta relacja nie istnieje.</p>');
  const answer = live.feed(id, now);
  // A meet can be known and still have no feed to show; the page then renders with an empty list
  // instead of failing.
  const results = answer?.feed.tracking.results ?? [];
  // Takes the last forty results and turns them round, so the end of the list comes first. A time
  // of 2091 prints as 20.91; a missing or zero time prints as a dash.
  const rows = results
    .slice(-40)
    .reverse()
    .map(
      (r) =>
        `<tr><td>${escapeHtml(r.title)}</td><td>${escapeHtml(r.name)}</td><td>${escapeHtml(r.club ?? '')}</td><td>${r.timeCs ? (r.timeCs / 100).toFixed(2) : '–'}</td></tr>`,
    )
    .join('');
  // The count covers the whole list, while the table holds at most forty rows of it.
  const state =
    meetStatus(meet, world.today) === 'upcoming'
      ? '<p>Relacja rozpocznie się wraz z zawodami.</p>'
      : `<p>${results.length} wyników · stan na ${warsawClock(now)}</p><table>${rows}</table>`;
  return html(c, 200, meet.name, `<p>${escapeHtml(meet.city.name)}</p>${state}`);
}

function sitePage(
  c: Context<Env>,
  documents: Documents,
  kind: string,
  id: number,
  now: number,
): Response {
  const world = documents.world;
  if (kind === 'zawodnicy') {
    const swimmer = world.swimmerById.get(id);
    if (!swimmer) throw new HttpError(404, 'not_found', 'No such swimmer.');
    const club = world.clubById.get(swimmer.clubId)?.name ?? '';
    // html() escapes the title but inserts the body as it is, so names are escaped here only where
    // they go into the body.
    return html(c, 200, `${swimmer.firstName} ${swimmer.lastName}`, `<p>${escapeHtml(club)}</p>`);
  }
  if (kind === 'kluby') {
    const club = world.clubById.get(id);
    if (!club) throw new HttpError(404, 'not_found', 'No such club.');
    return html(c, 200, club.name, `<p>${escapeHtml(club.city.name)}</p>`);
  }
  // The route pattern leaves only zawody at this point, so the id is a meet's.
  const meet = world.meetById.get(id);
  if (!meet) throw new HttpError(404, 'not_found', 'No such meet.');
  return html(
    c,
    200,
    meet.name,
    `<p>${escapeHtml(meet.city.name)} · ${meet.startDate} – ${meet.endDate} · ${documents.resultCount(meet, now)} wyników</p>`,
  );
}
