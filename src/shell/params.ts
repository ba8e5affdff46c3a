// Route parameters arrive from outside the app (deep links reach every route): an id is taken
// only in its one plain form, so nothing else can reach a request.

/**
 * The id in a route parameter: decimal digits only, greater than 0 and a safe integer; null for
 * anything else (signs, spaces, dots, exponents, other scripts' digits, an empty text). Of a
 * repeated parameter the first value counts.
 */
export function routeId(param: unknown): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
