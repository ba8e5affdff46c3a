// The live service's path: one relay's feed, revalidated with its entity tag.
import type { Hono } from 'hono';

import { relayFeedPath } from '@murvik/core';

import { HttpError, json, type Env, type Services } from './routing';

export function liveRoutes(app: Hono<Env>, { dataset, now }: Services): void {
  app.get(relayFeedPath(':id'), (c) => {
    const answer = dataset().live.feed(c.req.param('id'), now());
    if (!answer) throw new HttpError(404, 'not_found', 'No live relay for this id.');
    const tag = `"${answer.version}"`;
    if (matchesTag(c.req.header('if-none-match'), tag)) {
      // What the 200 would vary by, without a body to encode.
      return c.body(null, 304, {
        ETag: tag,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
    }
    return json(c, 200, answer.feed, { ETag: tag });
  });
}

/** Entity tags of an If-None-Match header, weak ones compared by their opaque part. */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((part) => part === '*' || part === tag);
}
