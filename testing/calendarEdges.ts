// The calendar's edges as a user in Poland meets them, each written out by hand: the instant, and
// what the Warsaw day and clock are then. The node sweep runs the formats and the present at every
// one; the browser sweep (e2e/calendarEdges.e2e.ts) runs the screens at the instants marked so.

export interface CalendarEdge {
  readonly name: string;
  /** The instant, in UTC. */
  readonly at: string;
  /** The Warsaw day and time of day at that instant, and the day as Home's date line reads. */
  readonly day: string;
  readonly longDate: string;
  readonly clock: string;
  readonly yesterday: string;
  readonly tomorrow: string;
  /** The calendar's month chip and the season the day belongs to. */
  readonly month: string;
  readonly season: string;
  /** Run in the browser too. */
  readonly journey: boolean;
}

export const CALENDAR_EDGES: readonly CalendarEdge[] = [
  {
    name: 'New Year’s Eve, a minute before midnight in Warsaw',
    at: '2026-12-31T22:59:00Z',
    day: '2026-12-31',
    longDate: '31 grudnia 2026',
    clock: '23:59',
    yesterday: '2026-12-30',
    tomorrow: '2027-01-01',
    month: 'Grudzień 2026',
    season: '2026/27',
    journey: true,
  },
  {
    name: 'New Year’s Day, a minute after midnight in Warsaw, still 31 December in UTC',
    at: '2026-12-31T23:01:00Z',
    day: '2027-01-01',
    longDate: '1 stycznia 2027',
    clock: '00:01',
    yesterday: '2026-12-31',
    tomorrow: '2027-01-02',
    month: 'Styczeń 2027',
    season: '2026/27',
    journey: true,
  },
  {
    name: 'spring forward: the first minute after 02:00 became 03:00',
    at: '2027-03-28T01:00:30Z',
    day: '2027-03-28',
    longDate: '28 marca 2027',
    clock: '03:00',
    yesterday: '2027-03-27',
    tomorrow: '2027-03-29',
    month: 'Marzec 2027',
    season: '2026/27',
    journey: true,
  },
  {
    name: 'spring forward: the last minute before the skipped hour',
    at: '2027-03-28T00:59:30Z',
    day: '2027-03-28',
    longDate: '28 marca 2027',
    clock: '01:59',
    yesterday: '2027-03-27',
    tomorrow: '2027-03-29',
    month: 'Marzec 2027',
    season: '2026/27',
    journey: false,
  },
  {
    name: 'fall back: 02:30 the first time, in summer time',
    at: '2027-10-31T00:30:00Z',
    day: '2027-10-31',
    longDate: '31 października 2027',
    clock: '02:30',
    yesterday: '2027-10-30',
    tomorrow: '2027-11-01',
    month: 'Październik 2027',
    season: '2027/28',
    journey: false,
  },
  {
    name: 'fall back: 02:30 the second time, in winter time',
    at: '2027-10-31T01:30:00Z',
    day: '2027-10-31',
    longDate: '31 października 2027',
    clock: '02:30',
    yesterday: '2027-10-30',
    tomorrow: '2027-11-01',
    month: 'Październik 2027',
    season: '2027/28',
    journey: true,
  },
  {
    name: '29 February of a leap year',
    at: '2028-02-29T11:00:00Z',
    day: '2028-02-29',
    longDate: '29 lutego 2028',
    clock: '12:00',
    yesterday: '2028-02-28',
    tomorrow: '2028-03-01',
    month: 'Luty 2028',
    season: '2027/28',
    journey: true,
  },
  {
    name: 'the last evening of January after 23:00 UTC: already 1 February in Warsaw',
    at: '2027-01-31T23:30:00Z',
    day: '2027-02-01',
    longDate: '1 lutego 2027',
    clock: '00:30',
    yesterday: '2027-01-31',
    tomorrow: '2027-02-02',
    month: 'Luty 2027',
    season: '2026/27',
    journey: true,
  },
  {
    name: 'the last evening of June after 23:00 in Warsaw, in summer time',
    at: '2027-06-30T21:30:00Z',
    day: '2027-06-30',
    longDate: '30 czerwca 2027',
    clock: '23:30',
    yesterday: '2027-06-29',
    tomorrow: '2027-07-01',
    month: 'Czerwiec 2027',
    season: '2026/27',
    journey: false,
  },
  {
    name: '1 September, the first day of a season',
    at: '2027-09-01T06:00:00Z',
    day: '2027-09-01',
    longDate: '1 września 2027',
    clock: '08:00',
    yesterday: '2027-08-31',
    tomorrow: '2027-09-02',
    month: 'Wrzesień 2027',
    season: '2027/28',
    journey: true,
  },
];
