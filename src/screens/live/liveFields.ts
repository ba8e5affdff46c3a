// How the relay joins a feed's read fields for its captions.

/** The parts that are present, joined by " · ". */
export function joinParts(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(' · ');
}
