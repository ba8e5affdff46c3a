/*
 * Fetches the calendar for a date range and hands screens the validated document, while the cache
 * keeps the raw one under a key made of both dates.
 */
import { api, readCalendarDocument, type CalendarDocument } from '@murvik/core';
import {
  keepPreviousData,
  queryOptions,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';

import { readOnce } from './queryPolicy';

export const calendarKey = (from: string, to: string) => ['calendar', from, to] as const;

/**
 * Made once for the module: readOnce remembers per reader, so one created on each call would read
 * the same document again.
 */
const selectCalendar = readOnce(readCalendarDocument);

/** The meets of a date range; the previous range stays shown while another one loads. */
export function calendarQuery(from: string, to: string) {
  return queryOptions({
    queryKey: calendarKey(from, to),
    queryFn: ({ signal }) => api.calendar(from, to, signal),
    placeholderData: keepPreviousData,
    select: selectCalendar,
  });
}

export function useCalendar(from: string, to: string): UseQueryResult<CalendarDocument | null> {
  return useQuery(calendarQuery(from, to));
}
