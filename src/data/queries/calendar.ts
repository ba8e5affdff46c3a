import { api, type CalendarDocument } from '@murvik/core';
import { keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';

export const calendarKey = (from: string, to: string) => ['calendar', from, to] as const;

/** The meets of a date range; the previous range stays shown while another one loads. */
export function useCalendar(from: string, to: string): UseQueryResult<CalendarDocument> {
  return useQuery({
    queryKey: calendarKey(from, to),
    queryFn: ({ signal }) => api.calendar(from, to, signal),
    placeholderData: keepPreviousData,
  });
}
