/*
 * Checks the static server over real HTTP against a small web build laid out in a temporary
 * folder. The before hook writes the files, runs the build's own preload and compression steps on
 * them and starts one server; the tests share that folder and server until the after hook closes
 * and deletes them. Table-driven tests pass the case at hand as the assertion message, so a
 * failure names its URL or header. A test that needs other files, as the one for content types
 * does, brings its own folder and server.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer, type StaticServer } from './static-server';
import { addFontPreloads, precompress } from './web-build';

let root: string;
let server: StaticServer;
// Big enough to be worth compressing.
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * Each character equals its own offset, so a range's body shows at once which bytes were sent:
 * bytes 2 to 4 read '234'.
 */
const DIGITS = '0123456789';

before(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'murvik-static-'));
  await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  await mkdir(path.join(root, 'assets', 'fonts'), { recursive: true });
  // The closing head tag matters: the preload test expects the link right before it.
  await writeFile(
    path.join(root, 'index.html'),
    '<!doctype html><html><head><title>app</title></head><body></body></html>',
  );
  await writeFile(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), BUNDLE);
  // Same name and hash as the woff2 below, but in the root and as a ttf: it serves the caching
  // test and must not gain a preload link.
  await writeFile(path.join(root, 'Archivo.0123456789abcdef0123456789abcdef.ttf'), 'font');
  await writeFile(
    path.join(root, 'assets', 'fonts', 'Archivo.0123456789abcdef0123456789abcdef.woff2'),
    'woff2',
  );
  await writeFile(path.join(root, 'assets', 'digits.txt'), DIGITS);
  // A face's rest part: fetched when a page needs it, never preloaded.
  await writeFile(
    path.join(root, 'assets', 'fonts', 'Archivo.rest.fedcba9876543210fedcba9876543210.woff2'),
    'woff2',
  );
  // Lies beside the served folder, not in it, so its text in an answer would show that a path had
  // climbed out of the root.
  await writeFile(path.join(path.dirname(root), 'outside.txt'), 'secret');
  // Must run before the compression: a compressed copy of the page made earlier would lack the
  // links.
  await addFontPreloads(root);
  await precompress(root);
  // Port 0 lets the system pick a free port, so the tests take the address from server.origin.
  server = await startStaticServer({ root, port: 0 });
});

// The server closes before its folder goes. outside.txt needs a removal of its own, since it lies
// in the parent of root.
after(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
  await rm(path.join(path.dirname(root), 'outside.txt'), { force: true });
});

describe('static server', () => {
  test('page paths fall back to index.html, missing files are 404', async () => {
    // A dot in the last segment does not by itself make a path a file: /live/abc.def and
    // /swimmer/7/Jan.Kowalski are pages, while /favicon.ico, which this folder lacks, is a 404.
    // The query string plays no part in the choice.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /text\/html/],
      ['/meet/5', 200, /text\/html/],
      ['/live/3f2a?name=Zawody', 200, /text\/html/],
      ['/_expo/static/js/entry-abc.js', 200, /javascript/],
      ['/live/abc.def', 200, /text\/html/],
      ['/swimmer/7/Jan.Kowalski', 200, /text\/html/],
      ['/_expo/static/js/missing.js', 404, /text\/plain/],
      ['/favicon.ico', 404, /text\/plain/],
    ];
    for (const [url, status, type] of cases) {
      const res = await fetch(`${server.origin}${url}`);
      assert.equal(res.status, status, url);
      assert.match(res.headers.get('content-type') ?? '', type, url);
    }
  });

  test('a missing file under the asset folders is a 404 that no one keeps, never the page', async () => {
    // Under these folders neither a missing extension nor an existing directory, as /assets/fonts
    // is, leads to the page. HTML sent in place of a script or font would fail in the browser in a
    // confusing way, and a stored 404 could outlast the file's return.
    for (const url of [
      '/assets/icon.0123456789abcdef0123456789abcdef.png',
      '/assets/icon@2x.0123456789abcdef0123456789abcdef.png',
      '/assets/fonts/Archivo.ffffffffffffffffffffffffffffffff.woff2',
      '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
      '/_expo/static/css/missing',
      '/assets/fonts',
    ]) {
      const res = await fetch(`${server.origin}${url}`);
      assert.equal(res.status, 404, url);
      assert.equal(res.headers.get('cache-control'), 'no-store', url);
      assert.doesNotMatch(await res.text(), /<html/, url);
    }
  });

  test('a byte range answers those bytes of the file, an impossible one 416', async () => {
    // The file has 10 bytes, so the last valid offset is 9. An end past it is cut, 8-100 giving
    // 8-9. A suffix counts from the end, -5 starting at 10 - 5 = 5, and one longer than the file
    // starts at 0. A start at 10, an end before the start or a suffix of zero cannot be met and
    // gives 416 with the size alone.
    const cases: [range: string, status: number, body: string, contentRange: string | null][] = [
      ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
      ['bytes=0-0', 206, '0', 'bytes 0-0/10'],
      ['bytes=7-', 206, '789', 'bytes 7-9/10'],
      ['bytes=8-100', 206, '89', 'bytes 8-9/10'],
      ['bytes=-5', 206, '56789', 'bytes 5-9/10'],
      ['bytes=-50', 206, DIGITS, 'bytes 0-9/10'],
      ['bytes=5-2', 416, '', 'bytes */10'],
      ['bytes=10-', 416, '', 'bytes */10'],
      ['bytes=-0', 416, '', 'bytes */10'],
      // Forms this server does not take: the whole file, as if no range had been asked for.
      ['bytes=0-1,4-5', 200, DIGITS, null],
      ['bytes=-', 200, DIGITS, null],
      ['items=0-1', 200, DIGITS, null],
    ];
    for (const [range, status, body, contentRange] of cases) {
      // Compression is offered on purpose: the 206 checks below then prove that a range is cut
      // from the original bytes and sent without a coding.
      const res = await fetch(`${server.origin}/assets/digits.txt`, {
        headers: { Range: range, 'Accept-Encoding': 'br, gzip' },
      });
      assert.equal(res.status, status, range);
      assert.equal(await res.text(), body, range);
      assert.equal(res.headers.get('content-range'), contentRange, range);
      if (status === 206) {
        assert.match(res.headers.get('content-type') ?? '', /text\/plain/, range);
        assert.equal(res.headers.get('content-length'), String(body.length), range);
        assert.equal(res.headers.get('content-encoding'), null, range);
      }
    }
    // The fallback page takes ranges too and keeps its own caching rule. Offsets 0 to 14 are the
    // 15 characters of the doctype.
    const page = await fetch(`${server.origin}/meet/5`, { headers: { Range: 'bytes=0-14' } });
    assert.equal(page.status, 206);
    assert.equal(await page.text(), '<!doctype html>');
    assert.equal(page.headers.get('cache-control'), 'no-cache');
  });

  test('hashed files are cached for good, the page is revalidated', async () => {
    const page = await fetch(`${server.origin}/meet/5`);
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    // The two names differ in kind: the script has no long hash but lies under _expo/static, the
    // font lies in the root with a 32-digit hash.
    for (const file of [
      '/_expo/static/js/entry-abc.js',
      '/Archivo.0123456789abcdef0123456789abcdef.ttf',
    ]) {
      const res = await fetch(`${server.origin}${file}`);
      assert.match(res.headers.get('cache-control') ?? '', /immutable/, file);
    }
  });

  test('no path leaves the folder', async () => {
    // fetch resolves the first two forms itself, so the server is asked for /outside.txt. The last
    // two keep their escaped separator and reach the server as written.
    for (const url of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/..%2Foutside.txt',
      '/%2e%2e%5coutside.txt',
    ]) {
      const res = await fetch(`${server.origin}${url}`);
      assert.notEqual(await res.text(), 'secret', url);
    }
    // The first is a cut-off UTF-8 escape, which decodeURIComponent throws on; the second holds a
    // null byte, which Node's file functions reject. Either has to end in an ordinary answer, not
    // in a 500 or a dropped connection.
    for (const url of ['/%E0%A4%A', '/a%00b']) {
      const res = await fetch(`${server.origin}${url}`);
      assert.ok(res.status === 200 || res.status === 404, `${url}: ${res.status}`);
    }
  });

  test('each browser gets the precompressed twin it takes, and the original otherwise', async () => {
    // Brotli wins whenever both codings are allowed, whatever their order in the header. In
    // 'gzip;q=0, br;q=0.5' only br is left; in '*, br;q=0' the star still covers gzip. 'brotli' is
    // not the coding's name, so it matches nothing.
    const cases: [string, string | null][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
      // A coding with q=0 is refused; "*" stands for every coding not named.
      ['br;q=0, gzip', 'gzip'],
      ['gzip, br; q=0.0', 'gzip'],
      ['br;q=0, gzip;q=0', null],
      ['gzip;q=0, br;q=0.5', 'br'],
      ['*', 'br'],
      ['*, br;q=0', 'gzip'],
      ['brotli', null],
    ];
    for (const [accepted, encoding] of cases) {
      // http.get hands over the response as it came, undecoded, so the headers describe what was
      // really sent.
      const res = await new Promise<http.IncomingMessage>((resolve, reject) =>
        http
          .get(
            `${server.origin}/_expo/static/js/entry-abc.js`,
            { headers: { 'Accept-Encoding': accepted } },
            resolve,
          )
          .on('error', reject),
      );
      // The body is drained unread; left paused, it could keep the connection open and hold up the
      // close in the after hook.
      res.resume();
      assert.equal(res.headers['content-encoding'], encoding ?? undefined, accepted);
      assert.match(res.headers['content-type'] ?? '', /javascript/, accepted);
      assert.match(res.headers['cache-control'] ?? '', /immutable/, accepted);
      // Expected on the uncompressed answer as well, so that a cache does not hand one browser's
      // variant to another.
      assert.equal(res.headers.vary, 'Accept-Encoding', accepted);
      const length = Number(res.headers['content-length']);
      // The bundle is 4016 bytes of almost nothing but x, so a compressed twin must stay below
      // 401.6. Without a coding the length is the full 4016.
      if (encoding) assert.ok(length < BUNDLE.length / 10, `${accepted}: ${length} bytes`);
      else assert.equal(length, BUNDLE.length);
    }
    // fetch decodes on its own: the body is the bundle whatever came over the wire.
    assert.equal(
      await (await fetch(`${server.origin}/_expo/static/js/entry-abc.js`)).text(),
      BUNDLE,
    );
  });

  test('the page preloads the fonts’ cores, also through the deep-link fallback', async () => {
    const page = await (await fetch(`${server.origin}/meet/5`)).text();
    assert.match(
      page,
      /<link rel="preload" href="\/assets\/fonts\/Archivo\.0123456789abcdef0123456789abcdef\.woff2" as="font" type="font\/woff2" crossorigin><\/head>/,
    );
    await addFontPreloads(root);
    assert.equal(
      (await readFile(path.join(root, 'index.html'), 'utf8')).match(/rel="preload"/g)?.length,
      1,
      'one link, for the core alone, and a second pass adds none',
    );
  });

  test('only GET and HEAD are served', async () => {
    assert.equal((await fetch(server.origin, { method: 'POST' })).status, 405);
    const head = await fetch(server.origin, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
  });

  test('a range under a stale If-Range gets the whole file; under the current one, the range', async () => {
    const first = await fetch(`${server.origin}/assets/digits.txt`);
    const modified = first.headers.get('last-modified') ?? '';
    assert.ok(modified, 'the file says when it changed');
    // Only the exact date lets the range through. A date one minute later is refused just like one
    // a minute earlier, so this is a test for equality, not for age. Entity tags and unreadable
    // dates match nothing, and the whole file is sent, which keeps a client from joining parts of
    // two versions.
    const cases: [ifRange: string, status: number, body: string][] = [
      [modified, 206, '234'],
      [new Date(Date.parse(modified) - 60_000).toUTCString(), 200, DIGITS],
      [new Date(Date.parse(modified) + 60_000).toUTCString(), 200, DIGITS],
      ['"some-entity-tag"', 200, DIGITS],
      ['W/"weak"', 200, DIGITS],
      ['not a date', 200, DIGITS],
    ];
    for (const [ifRange, status, body] of cases) {
      const res = await fetch(`${server.origin}/assets/digits.txt`, {
        headers: { Range: 'bytes=2-4', 'If-Range': ifRange, 'Accept-Encoding': 'identity' },
      });
      assert.equal(res.status, status, ifRange);
      assert.equal(await res.text(), body, ifRange);
    }
  });

  test('a page the browser holds is answered 304, with its caching kept', async () => {
    for (const url of ['/', '/meet/5', '/_expo/static/js/entry-abc.js']) {
      for (const encoding of ['br, gzip', 'identity']) {
        const held = await fetch(`${server.origin}${url}`, {
          headers: { 'Accept-Encoding': encoding },
        });
        const modified = held.headers.get('last-modified') ?? '';
        assert.ok(modified, `${url}: Last-Modified`);
        // Repeats the coding of the first request, so the date goes back to the same variant it
        // came from.
        const again = await fetch(`${server.origin}${url}`, {
          headers: { 'Accept-Encoding': encoding, 'If-Modified-Since': modified },
        });
        const where = `${url} (${encoding})`;
        assert.equal(again.status, 304, where);
        assert.equal(await again.text(), '', where);
        // A 304 has to carry the same caching headers as the full answer, because the browser
        // updates its stored copy from them.
        assert.equal(again.headers.get('cache-control'), held.headers.get('cache-control'), where);
        assert.equal(again.headers.get('vary'), 'Accept-Encoding', where);
        assert.equal(again.headers.get('last-modified'), modified, where);
      }
    }
    // Any other date, or none that parses, gets the page.
    for (const since of ['Thu, 01 Jan 2015 00:00:00 GMT', 'yesterday']) {
      const res = await fetch(`${server.origin}/`, { headers: { 'If-Modified-Since': since } });
      assert.equal(res.status, 200, since);
      assert.match(await res.text(), /<html/, since);
    }
  });

  test('every file is sent with its type, the favicon too', async () => {
    // A separate folder, because the shared one must stay without a favicon: the first test
    // expects a 404 there.
    const icons = await mkdtemp(path.join(os.tmpdir(), 'murvik-static-icon-'));
    await writeFile(path.join(icons, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(icons, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    await writeFile(path.join(icons, 'notes.unknownext'), 'x');
    const own = await startStaticServer({ root: icons, port: 0 });
    try {
      // The partial answer must name the same type as the whole file, and an extension the server
      // does not know falls back to plain binary.
      const cases: [url: string, range: string | undefined, type: string][] = [
        ['/favicon.ico', undefined, 'image/x-icon'],
        ['/favicon.ico', 'bytes=0-1', 'image/x-icon'],
        ['/notes.unknownext', undefined, 'application/octet-stream'],
      ];
      for (const [url, range, type] of cases) {
        const res = await fetch(`${own.origin}${url}`, range ? { headers: { Range: range } } : {});
        assert.equal(res.headers.get('content-type'), type, `${url} ${range ?? ''}`);
      }
    } finally {
      await own.close();
      await rm(icons, { recursive: true, force: true });
    }
  });
});
