// Where the list rows and screens lead: the route of each screen, built from the shared records.

import { isLiveOnlyMeet, meetSummaryId, type MeetSummary, type SwimResult } from '@murvik/core';

export type MeetHref =
  | { pathname: '/meet/[id]'; params: { id: string } }
  | { pathname: '/live/[id]'; params: { id: string; name: string } };

/**
 * Where a meet summary leads: its meet screen when it has a meet id, its live relay when only the
 * live service knows it, or nowhere.
 */
export function meetHref(meet: MeetSummary | null | undefined): MeetHref | null {
  const id = meetSummaryId(meet);
  if (id !== undefined) return meetPageHref(id);
  if (meet && isLiveOnlyMeet(meet)) {
    return { pathname: '/live/[id]', params: { id: meet.liveEventId as string, name: meet.name } };
  }
  return null;
}

export function swimmerHref(id: number) {
  return { pathname: '/swimmer/[id]', params: { id: String(id) } } as const;
}

export function clubHref(id: number) {
  return { pathname: '/club/[id]', params: { id: String(id) } } as const;
}

/** The event screen, scrolled to and marking one result. */
export function resultHref(result: Pick<SwimResult, 'eventId' | 'resultId'>) {
  return {
    pathname: '/event/[id]',
    params: { id: String(result.eventId), focus: String(result.resultId) },
  } as const;
}

/** A meet's screen by its id. */
export function meetPageHref(id: number | string) {
  return { pathname: '/meet/[id]', params: { id: String(id) } } as const;
}

export function eventHref(id: number) {
  return { pathname: '/event/[id]', params: { id: String(id) } } as const;
}

/** A live relay with the title to show while it loads and, when known, its meet's id. */
export function liveHref(liveEventId: string, name: string, meetId: string) {
  return { pathname: '/live/[id]', params: { id: liveEventId, name, meet: meetId } } as const;
}

/** Where a live card leads; none for a meet without a live relay. */
export function liveCardHref(meet: MeetSummary) {
  if (meet.liveEventId === undefined || meet.liveEventId === '') return null;
  return liveHref(meet.liveEventId, meet.name, meet.meetId == null ? '' : String(meet.meetId));
}

/** The replay of one heat, its lane marked when one is given (an empty lane marks none). */
export function raceHref(race: {
  readonly meet: string;
  readonly event: string;
  readonly heat: string;
  readonly lane?: string;
}) {
  return { pathname: '/race', params: { ...race } } as const;
}
