// A meet's official name is often long with its patronage or organiser: rows show it without.
import { textOrEmpty } from './looseValues';

// A patronage or organiser clause, starting at the white space before it. The leading group makes
// every match start where a run of white space starts, so a long run costs linear time.
const CLAUSE =
  /(^|\S)\s+(?:[-–—,]\s*)?(?:pod\s+(?:honorowym\s+)?patronat[A-Za-z0-9_]*|organizowane\s+przez)(?![A-Za-z0-9_])/i;
const MIN_SHORT_LENGTH = 12;
const TRAILING = /[\s,.;:–—-]/;

// A loop rather than an end-anchored pattern, which would backtrack over every run of punctuation.
function trimTrailing(value: string): string {
  let end = value.length;
  while (end > 0 && TRAILING.test(value[end - 1])) end -= 1;
  return value.slice(0, end);
}

/** The official name without its patronage or organiser clause, tidied of doubled spaces. */
export function shortMeetName(name: string | null | undefined): string {
  const full = textOrEmpty(name);
  let chosen = full;
  const match = CLAUSE.exec(full);
  if (match) {
    const kept = full.slice(0, match.index + match[1].length).trim();
    if (Array.from(kept).length >= MIN_SHORT_LENGTH) chosen = kept;
  }
  return trimTrailing(chosen.replace(/\s{2,}/g, ' ')).trim();
}
