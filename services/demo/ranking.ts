// How an event's results rank, overall and by age category.

import type { Meet, MeetEvent, Result } from './model';

/** Final ranking: valid swims by time, ties sharing a place; a final ranks A before B. */
export function rankEvent(
  event: MeetEvent,
  visible?: (result: Result) => boolean,
): Map<number, { rank: number; categoryRank?: number }> {
  const ranks = new Map<number, { rank: number; categoryRank?: number }>();
  // The filter makes a new array, so the sort below leaves the order of event.results alone.
  const take = event.results.filter(
    (result) =>
      result.status === 'OK' && result.timeCs !== undefined && (!visible || visible(result)),
  );
  // Outside a final every result gets 1, so time alone decides; in a final, the slowest valid A
  // swim still ranks ahead of the fastest B swim.
  const heatOrder = (result: Result): number =>
    event.round === 'FIN' && result.heat.heatId === 'A' ? 0 : 1;
  take.sort((a, b) => heatOrder(a) - heatOrder(b) || (a.timeCs ?? 0) - (b.timeCs ?? 0));
  // With no A swim to rank yet, the first eight places stay reserved, so the best B swim is 9th
  // rather than 1st.
  let offset = event.round === 'FIN' && !take.some((r) => r.heat.heatId === 'A') ? 8 : 0;
  take.forEach((result, index) => {
    const before = take[index - 1];
    // Times 5100, 5120, 5120 and 5150 rank 1, 2, 2 and 4. The earlier swim's rank is already
    // stored because the list is walked in order.
    const rank =
      before && heatOrder(before) === heatOrder(result) && before.timeCs === result.timeCs
        ? (ranks.get(before.id)?.rank ?? index + 1)
        : index + 1 + offset;
    ranks.set(result.id, { rank });
  });
  offset = 0;
  if (event.meet.categories !== 'none' && event.relayCount === undefined) {
    const byCategory = new Map<string, Result[]>();
    // Walking the sorted list keeps each category's list in ranking order, so none needs its own
    // sort.
    for (const result of take) {
      const category = categoryOf(event.meet, result, event.date);
      if (category === undefined) continue;
      const list = byCategory.get(category) ?? [];
      list.push(result);
      byCategory.set(category, list);
    }
    for (const list of byCategory.values()) {
      list.forEach((result, index) => {
        const entry = ranks.get(result.id);
        const before = list[index - 1];
        const shared =
          before && before.timeCs === result.timeCs
            ? ranks.get(before.id)?.categoryRank
            : undefined;
        if (entry) entry.categoryRank = shared ?? index + 1;
      });
    }
  }
  // Only a full ranking is written back; a filtered one is just returned. Results without a place
  // get undefined, which clears any earlier rank.
  if (!visible) {
    for (const result of event.results) {
      const entry = ranks.get(result.id);
      result.rank = entry?.rank;
      result.categoryRank = entry?.categoryRank;
    }
  }
  return ranks;
}

/** Age category label of a swim, for meets that rank by category. */
export function categoryOf(meet: Meet, result: Result, date: string): string | undefined {
  if (meet.categories === 'none' || result.swimmerId === undefined) return undefined;
  const birthYear = result.birthYear;
  if (birthYear === undefined) return undefined;
  if (meet.categories === 'year') return `Rocznik ${birthYear}`;
  // Age is the difference of years, whatever the birthday: born in 2012, a swimmer counts as 13
  // throughout 2025.
  const age = Number(date.slice(0, 4)) - birthYear;
  if (age <= 12) return 'Młodzik młodszy (12 lat i mł.)';
  if (age <= 14) return `${age} lat`;
  if (age <= 18) return 'Junior (15–18 lat)';
  return 'Senior';
}
