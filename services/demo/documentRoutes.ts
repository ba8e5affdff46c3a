// The meets service's paths: the app's documents by name and the public list of meets.
import type { Hono } from 'hono';

import { DOCUMENTS_PREFIX, PUBLIC_LIST_PATH, daysBetween, isIsoDay } from '@murvik/core';

import { MAX_CARDS, type Documents } from './meetsServiceDocuments';
import { HttpError, json, type Env, type Services } from './routing';

/**
 * Compared with the difference between the two days, so "from" and "to" exactly 400 days apart
 * still pass and 401 are refused.
 */
const MAX_RANGE_DAYS = 400;

export function documentRoutes(app: Hono<Env>, { dataset, now }: Services): void {
  app.get(`${DOCUMENTS_PREFIX}/:name`, (c) => {
    const { documents } = dataset();
    const params = new URL(c.req.url).searchParams;
    const body = appDocument(documents, c.req.param('name'), params, now());
    // An unknown name and a builder that returns undefined both end in this 404; bad parameters
    // have already thrown a 400 inside appDocument.
    if (body === undefined) throw new HttpError(404, 'not_found', 'No such document.');
    return json(c, 200, body);
  });

  app.get(PUBLIC_LIST_PATH, (c) => {
    const { from, to } = dateRange(new URL(c.req.url).searchParams);
    return json(c, 200, dataset().documents.publicMeets(from, to, now()));
  });
}

/**
 * The pattern admits one to nine digits, so the number stays an exact integer. "007" gives 7,
 * while "0", "-1", "1.5", an empty text and a missing parameter are all refused.
 */
function positiveId(value: string | null, name: string): number {
  if (value === null || !/^\d{1,9}$/.test(value) || Number(value) <= 0) {
    throw new HttpError(400, 'bad_request', `Parameter "${name}" must be a positive whole number.`);
  }
  return Number(value);
}

/**
 * Both values must pass isIsoDay before daysBetween sees them. The same day twice is a valid range
 * of 0 days.
 */
function dateRange(params: URLSearchParams): { from: string; to: string } {
  const from = params.get('from');
  const to = params.get('to');
  if (!isIsoDay(from) || !isIsoDay(to)) {
    throw new HttpError(
      400,
      'bad_request',
      'Parameters "from" and "to" must be dates (YYYY-MM-DD).',
    );
  }
  const days = daysBetween(from, to);
  if (days < 0 || days > MAX_RANGE_DAYS) {
    throw new HttpError(
      400,
      'bad_request',
      `"from" must not be after "to", at most ${MAX_RANGE_DAYS} days apart.`,
    );
  }
  return { from, to };
}

/** One document of the meets service by name and query. */
function appDocument(
  documents: Documents,
  name: string,
  params: URLSearchParams,
  now: number,
): unknown {
  switch (name) {
    case 'home.json':
      return documents.home(now);
    case 'calendar.json': {
      const { from, to } = dateRange(params);
      return documents.calendar(from, to, now);
    }
    case 'search.json':
      // A missing "q" searches for the empty text and is not an error.
      return documents.search(params.get('q') ?? '', now);
    case 'swimmer.json':
      return documents.swimmer(positiveId(params.get('id'), 'id'), now);
    case 'swimmers.json': {
      const raw = params.get('ids');
      if (raw === null) throw new HttpError(400, 'bad_request', 'Parameter "ids" is required.');
      // Splitting an empty text would give one empty part, which positiveId refuses, so "ids=" is
      // turned into an empty list by hand. A missing "ids" remains an error.
      const parts = raw === '' ? [] : raw.split(',');
      if (parts.length > MAX_CARDS) {
        throw new HttpError(400, 'bad_request', `At most ${MAX_CARDS} ids.`);
      }
      // Parts are trimmed first, so "12, 34" gives 12 and 34, but a trailing comma leaves an empty
      // part and the whole request fails. Order and duplicates are passed on as they came.
      return documents.swimmerCards(
        parts.map((part) => positiveId(part.trim(), 'ids')),
        now,
      );
    }
    case 'meet.json':
      return documents.meet(positiveId(params.get('id'), 'id'), now);
    case 'event.json':
      return documents.event(positiveId(params.get('id'), 'id'), now);
    case 'race.json': {
      const meet = positiveId(params.get('meet'), 'meet');
      const event = positiveId(params.get('event'), 'event');
      const heat = params.get('heat');
      // The heat stays text, unlike the ids, and only its length is checked: 1 to 60 characters.
      if (heat === null || heat === '' || heat.length > 60) {
        throw new HttpError(400, 'bad_request', 'Parameter "heat" is required.');
      }
      return documents.race(meet, event, heat, now);
    }
    case 'club.json':
      return documents.club(positiveId(params.get('id'), 'id'), now);
    default:
      return undefined;
  }
}
