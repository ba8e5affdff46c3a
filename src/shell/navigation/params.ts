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

/** A text parameter as given, of a repeated one the first value; empty when missing. */
export function textParam(param: unknown): string {
  const first = Array.isArray(param) ? param[0] : param;
  return typeof first === 'string' ? first : '';
}

/** The route's `focus` as text, the way rows compare it with their result id. */
export function focusParam(param: unknown): string | null {
  const value = routeId(param);
  return value === null ? null : String(value);
}

/** The `lane` route parameter: a lane number in decimal digits, or none. */
export function focusLane(param: unknown): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}
