/*
 * Hooks for a meet, an event and a race, each returning the fetched document without a validating
 * select. Arguments that fail their check leave the query disabled, so it stays idle with no data.
 */
import { api, type EventDocument, type MeetDocument, type RaceDocument } from '@murvik/core';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { STALE } from '../queryClient';
import { isId } from './rules';

type Id = number | null | undefined;

export const meetKey = (id: Id) => ['meet', id] as const;
export const eventKey = (id: Id) => ['event', id] as const;
/**
 * The heat belongs to the key because one event has several; without it they would share one cache
 * entry.
 */
export const raceKey = (meetId: Id, eventId: Id, heat: string | null | undefined) =>
  ['race', meetId, eventId, heat] as const;

export function useMeet(id: Id): UseQueryResult<MeetDocument> {
  return useQuery({
    queryKey: meetKey(id),
    // The id is a positive finite number whenever enabled starts this fetch, which is what makes
    // the cast hold.
    queryFn: ({ signal }) => api.meet(id as number, signal),
    enabled: isId(id),
  });
}

export function useEvent(id: Id): UseQueryResult<EventDocument> {
  return useQuery({
    queryKey: eventKey(id),
    queryFn: ({ signal }) => api.event(id as number, signal),
    enabled: isId(id),
  });
}

/** A finished heat does not change: once loaded it is never asked for again. */
export function useRace(
  meetId: Id,
  eventId: Id,
  heat: string | null | undefined,
): UseQueryResult<RaceDocument> {
  return useQuery({
    queryKey: raceKey(meetId, eventId, heat),
    // Both ids and a non-empty heat are required together; one missing part is enough to hold the
    // request back.
    queryFn: ({ signal }) => api.race(meetId as number, eventId as number, heat ?? '', signal),
    enabled: isId(meetId) && isId(eventId) && typeof heat === 'string' && heat !== '',
    staleTime: STALE.NEVER,
  });
}
