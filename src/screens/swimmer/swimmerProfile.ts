// What the swimmer profile derives from its document: the bests grid, the coming starts, the
// progression header, the hero's chips and the follow entry. React-free.
import {
  ageInYear,
  count,
  courseLabel,
  dateShort,
  eventName,
  eventShort,
  formatTime,
  isSeasonPersonalBest,
  nonZero,
  progressMeetName,
  shownNation,
  type BestTime,
  type ProgressPoint,
  type ProgressSeries,
  type SwimmerDocument,
  type SwimmerProfile,
  type UpcomingStart,
} from '@murvik/core';

export type Course = 'LCM' | 'SCM';
export type BestsKind = 'pb' | 'season';

/** Coming starts shown in the card; the header counts them all. */
export const UPCOMING_SHOWN = 6;

// ---------------------------------------------------------------------------------------------
// Follow list and sharing

export function fullName(swimmer: Pick<SwimmerProfile, 'firstName' | 'lastName'>): string {
  return `${swimmer.firstName} ${swimmer.lastName}`;
}

// ---------------------------------------------------------------------------------------------
// Pool length and the bests grid

export function courseCounts(bests: readonly BestTime[]): Record<Course, number> {
  let lcm = 0;
  let scm = 0;
  for (const best of bests) {
    if (best.course === 'LCM') lcm += 1;
    else if (best.course === 'SCM') scm += 1;
  }
  return { LCM: lcm, SCM: scm };
}

/** A swimmer with more short-course bests opens on them; nothing switches back. */
export function courseAfterDocument(current: Course, personalBests: readonly BestTime[]): Course {
  const counts = courseCounts(personalBests);
  return counts.SCM > counts.LCM ? 'SCM' : current;
}

/** Season bests that are also personal bests. */
export function seasonPbCount(
  seasonBests: readonly BestTime[],
  personalBests: readonly BestTime[],
): number {
  return seasonBests.filter((best) => isSeasonPersonalBest(best, personalBests)).length;
}

export const STROKE_ORDER: readonly string[] = ['FREE', 'BACK', 'BREAST', 'FLY', 'MEDLEY'];

// An unknown stroke ranks -1, before freestyle.
function strokeRank(stroke: string): number {
  return STROKE_ORDER.indexOf(stroke);
}

/** The smallest bar, so that a time without points still shows its track. */
export const MIN_BAR_PERCENT = 6;

export interface BestRow {
  readonly key: string;
  readonly distance: number;
  readonly stroke: string;
  readonly title: string;
  readonly time: string;
  /** Width of the points bar, in percent of its track. */
  readonly barPercent: number;
  /** "{n} pkt", or null without points. */
  readonly points: string | null;
  readonly caption: string;
  /** The meet the time was swum at, when it can be opened. */
  readonly meetId: number | null;
}

export function noBestsText(course: Course): string {
  return `Brak wyników na basenie ${courseLabel(course)}.`;
}

/** The bests of one pool length, by stroke then distance, each with its share of the top points. */
export function bestsGrid(bests: readonly BestTime[], course: Course): BestRow[] {
  const kept = bests
    .map((best, index) => ({ best, index }))
    .filter(({ best }) => best.course === course)
    .sort(
      (a, b) =>
        strokeRank(a.best.stroke) - strokeRank(b.best.stroke) ||
        a.best.distance - b.best.distance ||
        a.index - b.index,
    );
  const top = Math.max(1, ...kept.map(({ best }) => best.aquaPoints ?? 0));
  return kept.map(({ best, index }) => {
    const points = best.aquaPoints ?? 0;
    return {
      key: `${best.stroke}-${best.distance}-${index}`,
      distance: best.distance,
      stroke: best.stroke,
      title: eventName(best.distance, best.stroke),
      time: formatTime(best.timeCs),
      barPercent: Math.max(MIN_BAR_PERCENT, (points / top) * 100),
      points: points !== 0 ? `${points} pkt` : null,
      caption: [dateShort(best.date), best.meetName].filter((t) => t !== '').join(' · '),
      meetId: best.meetId > 0 ? best.meetId : null,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Coming starts

export interface UpcomingRow {
  readonly key: string;
  /** Day and short month, "12 sty". */
  readonly day: string;
  readonly time: string;
  readonly title: string;
  readonly meetName: string;
  /** "seria 3 · tor 4", or null without a heat. */
  readonly heat: string | null;
  /** "zgł. 1:02.45", or null without an entry time. */
  readonly entry: string | null;
}

export function upcomingRow(start: UpcomingStart, index: number): UpcomingRow {
  const { event, eventNumber: number, lane } = start;
  return {
    key: `${String(start.externalId)}-${String(number)}-${index}`,
    day: dateShort(start.date).split(' ').slice(0, 2).join(' '),
    time: start.time ?? '',
    title: event ? event : `Konkurencja${number !== undefined ? ` ${number}` : ''}`,
    meetName: start.meetName,
    heat: nonZero(start.heat) ? `seria ${start.heat}${lane != null ? ` · tor ${lane}` : ''}` : null,
    entry: nonZero(start.entryTimeCs) ? `zgł. ${formatTime(start.entryTimeCs)}` : null,
  };
}

export function upcomingRows(upcoming: readonly UpcomingStart[]): UpcomingRow[] {
  return upcoming.slice(0, UPCOMING_SHOWN).map(upcomingRow);
}

// ---------------------------------------------------------------------------------------------
// Hero

/** "rocznik 2008 · 17 lat", the year alone for an age of 0, null without a year. */
export function birthChip(birthYear: number | null | undefined, today: string): string | null {
  if (!nonZero(birthYear)) return null;
  const age = ageInYear(birthYear, today);
  // "lat" alone would read "22 lat"; Polish says "22 lata".
  return `rocznik ${birthYear}${age ? ` · ${count(age, 'rok', 'lata', 'lat')}` : ''}`;
}

export interface HeroChip {
  readonly key: 'club' | 'birth' | 'nation';
  readonly label: string;
  /** The club to open, for the club chip. */
  readonly clubId?: number;
}

export function heroChips(swimmer: SwimmerProfile, today: string): HeroChip[] {
  const chips: HeroChip[] = [];
  if (swimmer.club !== undefined && swimmer.club !== '') {
    const clubId = swimmer.clubId;
    chips.push({
      key: 'club',
      label: swimmer.club,
      ...(clubId !== undefined && clubId > 0 ? { clubId } : {}),
    });
  }
  const birth = birthChip(swimmer.birthYear, today);
  if (birth !== null) chips.push({ key: 'birth', label: birth });
  const nation = shownNation(swimmer.nation);
  if (nation !== undefined) chips.push({ key: 'nation', label: nation });
  return chips;
}

/** The "max AQUA" figure: the points, or a dash without them. */
export function bestPointsText(points: number | null | undefined): string {
  return points == null ? '–' : String(points);
}

// ---------------------------------------------------------------------------------------------
// Progression

export function seriesLabel(
  series: Pick<ProgressSeries, 'distance' | 'stroke' | 'course'>,
): string {
  return `${eventShort(series.distance, series.stroke)} · ${courseLabel(series.course)}`;
}

/** The series' own point with the reported point's date and time, if it has one. */
export function matchPoint(
  series: ProgressSeries | undefined,
  reported: Pick<ProgressPoint, 'date' | 'timeCs'> | null,
): ProgressPoint | null {
  if (!series || !reported) return null;
  return (
    series.points.find(
      (point) => point.date === reported.date && point.timeCs === reported.timeCs,
    ) ?? null
  );
}

export interface ChartHeader {
  readonly title: string;
  readonly caption: string;
  readonly label: 'czas' | 'rekord';
  readonly time: string;
}

export function chartHeader(
  series: ProgressSeries,
  selected: ProgressPoint | null,
  meets: SwimmerDocument['meets'],
): ChartHeader {
  const title = `${eventName(series.distance, series.stroke)} · ${courseLabel(series.course)}`;
  const meetName = selected ? progressMeetName(meets, selected.meetId) : undefined;
  let caption: string;
  if (selected && meetName !== undefined) {
    caption = `${dateShort(selected.date)} · ${meetName}`;
  } else {
    caption = count(series.swims, 'start', 'starty', 'startów');
    const gain = series.firstCs - series.bestCs;
    if (gain > 0) caption += ` · ${formatTime(gain)} szybciej niż na początku`;
  }
  return {
    title,
    caption,
    label: selected ? 'czas' : 'rekord',
    time: formatTime(selected ? selected.timeCs : series.bestCs),
  };
}
