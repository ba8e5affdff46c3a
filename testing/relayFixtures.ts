// Bare live records and feeds for the relay's pure-rule tests.
import type { LiveFeed, LiveResult, LiveUpdate } from '@murvik/core';

/**
 * The id is 1 unless given, so a list of several results needs an id for each.
 */
export const result = (fields: Partial<LiveResult>): LiveResult => ({
  id: 1,
  groupId: 'g1',
  title: '100 m dowolnym',
  name: 'KOWALSKI Jan',
  updatedAt: '2025-03-07T10:00:00Z',
  ...fields,
});

/**
 * Shares the default id 1 with `result`, but sets no `resultId`, so nothing links the two until a
 * test does.
 */
export const update = (fields: Partial<LiveUpdate>): LiveUpdate => ({
  id: 1,
  kind: 'result',
  at: '2025-03-07T10:00:00Z',
  name: 'KOWALSKI Jan',
  title: '100 m dowolnym',
  ...fields,
});

export const feed = (
  results: LiveResult[] = [],
  updates: LiveUpdate[] = [],
  version: string | number = 1,
): LiveFeed => ({ version, tracking: { entities: [], results, updates } });
