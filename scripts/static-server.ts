// The web export served as a production host serves it, on loopback: the precompressed twins of
// each file (brotli, gzip) to the browsers that take them, hashed bundles and assets cached for
// good, the page revalidated (304 while unchanged), byte ranges of a file, and index.html for
// page paths that have no file, so deep links such as /meet/5 or /live/abc.def open the app.
import { createReadStream, readdirSync, statSync, type Stats } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { lookup as contentTypeOf } from 'mrmime';
import sirv from 'sirv';

import { acceptedEncodings } from '../services/demo/compression';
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

/** Types the table of types lacks; a file of no known type is sent as bytes, never untyped. */
const MORE_TYPES: Readonly<Record<string, string>> = { ico: 'image/x-icon' };

/** The Content-Type of a file by its name. */
export function contentTypeOfFile(name: string): string {
  const type = contentTypeOf(name) ?? MORE_TYPES[path.extname(name).slice(1).toLowerCase()] ?? null;
  if (type === 'text/html') return `${type};charset=utf-8`;
  return type ?? 'application/octet-stream';
}

/** Last-Modified as HTTP writes it, to the second. */
const httpDate = (stats: Stats): string => stats.mtime.toUTCString();

/**
 * Whether a date a client sends back (If-Modified-Since, If-Range) is the file's own
 * Last-Modified. Only that very date counts, as nginx does by default: a file replaced by one
 * with an older date is new all the same.
 */
function isLastModified(date: string | undefined, stats: Stats): boolean {
  return date !== undefined && Date.parse(date) === Date.parse(httpDate(stats));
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
      // The file's own type and date whichever twin goes out: a browser holding the brotli twin
      // revalidates with the date it was given.
      const name = fileOf(pathname);
      const stats = name === null ? undefined : files.get(name);
      if (name !== null && stats !== undefined) {
        res.setHeader('Content-Type', contentTypeOfFile(name));
        res.setHeader('Last-Modified', httpDate(stats));
      }
    },
    onNoMatch(req, res) {
      if (isPagePath(pathOf(req.url)) && files.has('/index.html')) {
        req.url = '/';
        serve(req, res);
      } else res.writeHead(404, NOT_FOUND_HEADERS).end('Not found');
    },
  });
  const files = filesOf(root);

  /** The file a request path is answered with, the page for a page path; null for none. */
  function fileOf(pathname: string): string | null {
    if (files.has(pathname)) return pathname;
    return isPagePath(pathname) && !files.has(`${pathname}.html`) && files.has('/index.html')
      ? '/index.html'
      : null;
  }

  /** Answers 304 to a request for a file the client holds as it is now. */
  function serveUnchanged(req: http.IncomingMessage, res: http.ServerResponse): boolean {
    const name = fileOf(pathOf(req.url));
    const stats = name === null ? undefined : files.get(name);
    // No entity tags are sent, so a client that sends one holds no answer of this server's.
    if (name === null || stats === undefined || req.headers['if-none-match'] !== undefined) {
      return false;
    }
    if (!isLastModified(req.headers['if-modified-since'], stats)) return false;
    res
      .writeHead(304, {
        'Cache-Control': isHashed(name) ? IMMUTABLE : 'no-cache',
        'Last-Modified': httpDate(stats),
        Vary: 'Accept-Encoding',
        'X-Content-Type-Options': 'nosniff',
      })
      .end();
    return true;
  }

  /** Answers a request for one range of a file itself: sirv reads some ranges wrongly. */
  function serveRange(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    header: string,
  ): boolean {
    const name = fileOf(pathOf(req.url));
    const stats = name === null ? undefined : files.get(name);
    if (name === null || stats === undefined) return false;
    // A range of another version of the file would mix two versions: that one is sent whole.
    const ifRange = req.headers['if-range'];
    if (ifRange !== undefined && !isLastModified(String(ifRange), stats)) return false;
    const range = byteRange(header, stats.size);
    if (range === null) return false;
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${stats.size}` }).end();
      return true;
    }
    res.writeHead(206, {
      'Content-Type': contentTypeOfFile(name),
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${stats.size}`,
      'Accept-Ranges': 'bytes',
      'Last-Modified': httpDate(stats),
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
      // sirv looks for the names of the codings alone: it is told only those the client takes.
      req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']).join(', ');
      if (serveUnchanged(req, res)) return;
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
