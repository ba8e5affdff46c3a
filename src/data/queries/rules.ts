// What the queries share: which arguments may reach the services.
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
