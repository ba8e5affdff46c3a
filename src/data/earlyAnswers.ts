// The web page's own early requests. The exported index.html asks for Home's first documents
// while the script and the fonts load (scripts/earlyDocuments.ts writes that part of the page)
// and keeps each answer under its URL in one global; the client's first request for that URL
// takes the answer instead of asking again.

/** The global the page keeps its early answers in, by URL. */
export const EARLY_ANSWERS_GLOBAL = '__murvikEarlyAnswers';

/** One early request as the page keeps it: when it was sent (`Date.now()`), and its answer. */
export interface EarlyAnswer {
  readonly at: number;
  readonly answer: Promise<Response>;
}

/** As long as Home's documents stay fresh (`STALE.MINUTES.ONE`): an older answer is asked anew. */
export const EARLY_ANSWER_FRESH_MS = 60_000;

/**
 * The page's early answer for the URL, taken once (a later request asks itself), when it was
 * asked for at most `freshMs` ago; undefined for any other URL, and where no page started any.
 */
export function takeEarlyAnswer(
  url: string,
  freshMs = EARLY_ANSWER_FRESH_MS,
  now = Date.now(),
  scope: object = globalThis,
): Promise<Response> | undefined {
  const answers: unknown = (scope as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL];
  if (typeof answers !== 'object' || answers === null) return undefined;
  const kept = answers as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(kept, url)) return undefined;
  const early = kept[url] as Partial<EarlyAnswer> | null;
  delete kept[url];
  if (typeof early !== 'object' || early === null) return undefined;
  const { at, answer } = early;
  if (typeof at !== 'number' || !(now - at >= 0 && now - at <= freshMs)) return undefined;
  return answer instanceof Promise ? answer : undefined;
}
