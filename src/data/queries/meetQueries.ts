/*
 * Builds the queries for a meet, an event and a race. Each pairs a key with a guarded request and
 * a reader; the hooks are thin wrappers over the query values, which can also be used without a
 * hook. The cache holds raw documents, and validation happens in select.
 */
import {
  api,
  readEventDocument,
  readMeetDocument,
  readRaceDocument,
  type EventDocument,
  type MeetDocument,
  type RaceDocument,
} from '@murvik/core';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { STALE } from '@/data/queryClient';
import { isId, readOnce } from './queryPolicy';

type Id = number | null | undefined;

export const meetKey = (id: Id) => ['meet', id] as const;
export const eventKey = (id: Id) => ['event', id] as const;
/**
 * All three parts are needed to tell races apart: (7, 8, 'A 1/2') gives ['race', 7, 8, 'A 1/2'],
 * and another heat of that event gets its own entry.
 */
export const raceKey = (meetId: Id, eventId: Id, heat: string | null | undefined) =>
  ['race', meetId, eventId, heat] as const;

// Each detail query hands its screen the read document: null when it holds nothing to show.
const selectMeet = readOnce(readMeetDocument);
/**
 * Each document type has its own reader, and so its own memory of what it has read.
 */
const selectEvent = readOnce(readEventDocument);
const selectRace = readOnce(readRaceDocument);

export function meetQuery(id: Id) {
  return queryOptions({
    queryKey: meetKey(id),
    // Not reached by an automatic fetch with an id such as 0, null or NaN, because isId turns the
    // query off.
    queryFn: ({ signal }) => api.meet(id as number, signal),
    enabled: isId(id),
    select: selectMeet,
  });
}

export function useMeet(id: Id): UseQueryResult<MeetDocument | null> {
  return useQuery(meetQuery(id));
}

export function eventQuery(id: Id) {
  return queryOptions({
    queryKey: eventKey(id),
    queryFn: ({ signal }) => api.event(id as number, signal),
    enabled: isId(id),
    select: selectEvent,
  });
}

export function useEvent(id: Id): UseQueryResult<EventDocument | null> {
  return useQuery(eventQuery(id));
}

/** A finished heat does not change: once loaded it is never asked for again. */
export function raceQuery(meetId: Id, eventId: Id, heat: string | null | undefined) {
  return queryOptions({
    queryKey: raceKey(meetId, eventId, heat),
    // The empty-string fallback only satisfies the type: a missing or empty heat disables the
    // query.
    queryFn: ({ signal }) => api.race(meetId as number, eventId as number, heat ?? '', signal),
    enabled: isId(meetId) && isId(eventId) && typeof heat === 'string' && heat !== '',
    staleTime: STALE.NEVER,
    select: selectRace,
  });
}

export function useRace(
  meetId: Id,
  eventId: Id,
  heat: string | null | undefined,
): UseQueryResult<RaceDocument | null> {
  return useQuery(raceQuery(meetId, eventId, heat));
}
