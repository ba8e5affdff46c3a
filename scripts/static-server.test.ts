import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { resolveInside, startStaticServer, type StaticServer } from './static-server';

let root: string;
let server: StaticServer;

before(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'murvik-static-'));
  await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  await writeFile(path.join(root, 'Archivo.0123456789abcdef0123456789abcdef.ttf'), 'font');
  await writeFile(path.join(path.dirname(root), 'outside.txt'), 'secret');
  server = await startStaticServer({ root, port: 0 });
});

after(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
  await rm(path.join(path.dirname(root), 'outside.txt'), { force: true });
});

describe('static server', () => {
  test('page paths fall back to index.html, missing files are 404', async () => {
    const cases: [string, number, RegExp][] = [
      ['/', 200, /text\/html/],
      ['/meet/5', 200, /text\/html/],
      ['/live/3f2a?name=Zawody', 200, /text\/html/],
      ['/_expo/static/js/entry-abc.js', 200, /javascript/],
      ['/_expo/static/js/missing.js', 404, /text\/plain/],
      ['/favicon.ico', 404, /text\/plain/],
    ];
    for (const [url, status, type] of cases) {
      const res = await fetch(`${server.origin}${url}`);
      assert.equal(res.status, status, url);
      assert.match(res.headers.get('content-type') ?? '', type, url);
    }
  });

  test('hashed files are cached for good, the page is revalidated', async () => {
    const page = await fetch(`${server.origin}/meet/5`);
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    for (const file of [
      '/_expo/static/js/entry-abc.js',
      '/Archivo.0123456789abcdef0123456789abcdef.ttf',
    ]) {
      const res = await fetch(`${server.origin}${file}`);
      assert.match(res.headers.get('cache-control') ?? '', /immutable/, file);
    }
  });

  test('no path leaves the folder', async () => {
    for (const url of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/..%2Foutside.txt',
      '/%2e%2e%5coutside.txt',
    ]) {
      const res = await fetch(`${server.origin}${url}`);
      assert.notEqual(await res.text(), 'secret', url);
    }
    assert.equal(resolveInside(root, '/a/../../outside.txt'), path.join(root, 'outside.txt'));
    assert.equal(resolveInside(root, '/%E0%A4%A'), undefined, 'broken escapes are refused');
    assert.equal(resolveInside(root, '/a%00b'), undefined);
  });

  test('only GET and HEAD are served', async () => {
    assert.equal((await fetch(server.origin, { method: 'POST' })).status, 405);
    const head = await fetch(server.origin, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
  });
});
