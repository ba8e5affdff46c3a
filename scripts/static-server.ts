// The web export served as a production host serves it, on loopback: the precompressed twins of
// each file (brotli, gzip) to the browsers that take them, hashed bundles and assets cached for
// good, the page revalidated, byte ranges of a file, and index.html for page paths that have no
// file, so deep links such as /meet/5 or /live/abc.def open the app.
import { createReadStream, readdirSync, statSync, type Stats } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { lookup as contentTypeOf } from 'mrmime';
import sirv from 'sirv';

import { LOOPBACK_HOST } from '../services/demo/settings';

export interface StaticServer {
  readonly origin: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  readonly root: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port: number;
}

/** Bundles and assets carry a content hash in their names and never change. */
export function isHashed(pathname: string): boolean {
  return pathname.startsWith('/_expo/static/') || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(pathname);
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Folders that hold only files of the export: a path in them is never a page of the app. */
const ASSET_FOLDERS = ['/_expo/', '/assets/'];

/**
 * A path the app draws when no file has it. Outside the asset folders a dot in the last segment
 * is part of an id or a name; only the files beside index.html (favicon.ico) stay files.
 */
export function isPagePath(pathname: string): boolean {
  if (ASSET_FOLDERS.some((folder) => pathname.startsWith(folder))) return false;
  return !/^\/[^/]*\.[^/]*$/.test(pathname);
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * The one range of a `Range` header over a file of `size` bytes: null for a header this server
 * does not take (several ranges, other units, no numbers), which then gets the whole file.
 */
export function byteRange(header: string, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const last = match[2] === '' ? size - 1 : Number(match[2]);
  if (last < start || start >= size) return 'unsatisfiable';
  return { start, end: Math.min(last, size - 1) };
}

/** The decoded path of a request, as sirv reads it. */
function pathOf(url: string | undefined): string {
  const raw = (url ?? '/').split(/[?#]/, 1)[0];
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

const NOT_FOUND_HEADERS = {
  'Content-Type': 'text/plain; charset=utf-8',
  // A name that has no file now may get one with the next build.
  'Cache-Control': 'no-store',
};

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = path.resolve(options.root);
  const host = options.host ?? LOOPBACK_HOST;
  // The folder is read once: the export is complete before it is served.
  const serve = sirv(root, {
    gzip: true,
    brotli: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', isHashed(pathname) ? IMMUTABLE : 'no-cache');
      res.setHeader('X-Content-Type-Options', 'nosniff');
    },
    onNoMatch(req, res) {
      if (isPagePath(pathOf(req.url)) && files.has('/index.html')) {
        req.url = '/';
        serve(req, res);
      } else res.writeHead(404, NOT_FOUND_HEADERS).end('Not found');
    },
  });
  const files = filesOf(root);

  /** Answers a request for one range of a file itself: sirv reads some ranges wrongly. */
  function serveRange(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    header: string,
  ): boolean {
    const pathname = pathOf(req.url);
    const name = files.has(pathname)
      ? pathname
      : isPagePath(pathname) && !files.has(`${pathname}.html`)
        ? '/index.html'
        : null;
    const stats = name === null ? undefined : files.get(name);
    if (name === null || stats === undefined) return false;
    const range = byteRange(header, stats.size);
    if (range === null) return false;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${stats.size}` }).end();
      return true;
    }
    const type = contentTypeOf(name) ?? 'application/octet-stream';
    res.writeHead(206, {
      'Content-Type': type === 'text/html' ? `${type};charset=utf-8` : type,
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${stats.size}`,
      'Accept-Ranges': 'bytes',
      'Last-Modified': stats.mtime.toUTCString(),
      'Cache-Control': isHashed(name) ? IMMUTABLE : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path.join(root, name), range).pipe(res);
    return true;
  }

  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    try {
      const range = req.headers.range;
      if (range !== undefined && serveRange(req, res, range)) return;
      // What this server does not take as a range is answered whole.
      delete req.headers.range;
      serve(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(400).end();
      else res.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://${host}:${port}`,
    port,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Every file of the export by its path as a request names it. */
function filesOf(root: string): Map<string, Stats> {
  const files = new Map<string, Stats>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const abs = path.join(entry.parentPath, entry.name);
    const name = `/${path.relative(root, abs).split(path.sep).join('/')}`;
    // Hidden files stay hidden, as sirv keeps them.
    if (!name.includes('/.')) files.set(name, statSync(abs));
  }
  return files;
}
