// What the queries share: which arguments may reach the services, and how documents are read.
import { keepPreviousData } from '@tanstack/react-query';

/** Ids of the meets service are positive numbers; anything else asks for nothing. */
export function isId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/**
 * The previous key's data while the new key loads, but only for an enabled query: a disabled
 * one holds no data, so a screen shows its empty form rather than an older answer.
 */
export function keepPreviousWhile(enabled: boolean): typeof keepPreviousData | undefined {
  return enabled ? keepPreviousData : undefined;
}

/**
 * A document reader as a query's `select`: the cache keeps the raw document, and every
 * user of one cached document gets the same read value.
 */
export function readOnce<T>(read: (data: unknown) => T): (data: unknown) => T {
  const seen = new WeakMap<object, T>();
  return (data) => {
    if (typeof data !== 'object' || data === null) return read(data);
    if (!seen.has(data)) seen.set(data, read(data));
    return seen.get(data) as T;
  };
}
