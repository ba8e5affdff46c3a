// What every route of the demo services shares: the request environment, the error that becomes
// a JSON answer, the JSON and page answers, and the dataset the routes read.
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { encodeAnswer } from './compression';
import type { Documents } from './meetsServiceDocuments';
import type { LiveSimulator } from './liveSimulator';
import type { World } from './world';

export interface Dataset {
  readonly world: World;
  readonly live: LiveSimulator;
  readonly documents: Documents;
}

/** What the routes read: today's dataset and the server's notion of now. */
export interface Services {
  dataset(): Dataset;
  now(): number;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export type Env = {
  Bindings: HttpBindings;
  /** Set once the request has been logged (a dropped or held one is logged as it happens). */
  Variables: { logged: true };
};

/** A text answer, compressed as the client's Accept-Encoding asks (compression.ts). */
function textAnswer(
  c: Context<Env>,
  status: number,
  text: string,
  headers: Record<string, string>,
): Response {
  const { body, headers: encoding } = encodeAnswer(text, c.req.header('accept-encoding'));
  return c.body(
    typeof body === 'string' ? body : new Uint8Array(body),
    status as ContentfulStatusCode,
    { ...headers, ...encoding },
  );
}

export function json(
  c: Context<Env>,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Response {
  return textAnswer(c, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
}

export function html(c: Context<Env>, status: number, title: string, body: string): Response {
  return textAnswer(
    c,
    status,
    `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  );
}
