/*
 * Checks two promises of the web build on small made-up folders, without running the exporter. A
 * top-level hook writes scripts with and without maps and finishes that export once; the first
 * suite then only reads what came out. The second suite keeps a separate folder of sources and
 * output, sets file times by hand and compares the stamp stored in the output with one computed
 * from the sources as they are now.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp, mkdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { finishWebExport, isBuildFresh, newestSource, stampOf } from './web-build';

let root: string;
const js = (name: string) => path.join(root, '_expo', 'static', 'js', 'web', name);
// As the exporter writes a script with and without its map: the same code, then two comments.
const CODE = `__d(function(g,r){${'x'.repeat(3000)}},0,[]);\n__r(0);`;
/**
 * Opens with a newline because the stripping takes the line break before each comment too: what is
 * left must end exactly where the code does.
 */
const TRAILER =
  '\n//# sourceMappingURL=/_expo/static/js/web/entry-abc.js.map\n//# debugId=315a63a8-76bc-4213-ae43-afc3a5ca2f6b';
// Not ASCII: the bytes must come back as they were.
const POLISH = `var s="Łódź, żółć";${'y'.repeat(2000)}`;

before(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'murvik-web-build-'));
  await mkdir(path.dirname(js('x')), { recursive: true });
  await writeFile(
    path.join(root, 'index.html'),
    '<!doctype html><html><head></head><body></body></html>',
  );
  await writeFile(js('entry-abc.js'), CODE + TRAILER);
  await writeFile(js('entry-abc.js.map'), '{"version":3,"sources":[],"mappings":""}');
  await writeFile(js('polish-def.js'), POLISH + TRAILER);
  await writeFile(js('polish-def.js.map'), '{"version":3,"sources":[],"mappings":""}');
  // A script whose map is not there keeps what it says.
  await writeFile(js('alone-123.js'), CODE + TRAILER);
  // Called without settings, so no early-documents script goes into the page; with no fonts in the
  // folder, the page gets no preloads either.
  await finishWebExport(root);
});

after(async () => rm(root, { recursive: true, force: true }));

describe('an export with source maps', () => {
  test('its scripts are byte for byte those of an export without, and so are their twins', async () => {
    for (const [name, bare] of [
      ['entry-abc.js', CODE],
      ['polish-def.js', POLISH],
    ] as const) {
      assert.deepEqual(await readFile(js(name)), Buffer.from(bare), name);
      // The twin must unpack to the bare code, which holds only if the map comments go before the
      // compression. Both scripts exceed the 1024 bytes below which no twin is written.
      assert.deepEqual(brotliDecompressSync(await readFile(js(`${name}.br`))), Buffer.from(bare));
      assert.ok(existsSync(js(`${name}.map`)), `${name}: its map stays`);
      assert.ok(!existsSync(js(`${name}.map.br`)), `${name}: no host sends its map`);
    }
    assert.equal(await readFile(js('alone-123.js'), 'utf8'), CODE + TRAILER);
  });
});

describe('a build taken as fresh', () => {
  const env = { EXPO_PUBLIC_MEETS_ORIGIN: 'http://127.0.0.1:1' };
  // Hides the outer `root`: this suite's hooks and tests work on their own folder.
  let root: string;
  let outDir: string;
  const at = (seconds: number) => new Date(seconds * 1000);
  before(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'murvik-fresh-'));
    outDir = path.join(root, 'out');
    await mkdir(path.join(root, 'src'), { recursive: true });
    await mkdir(outDir);
  });
  after(() => rm(root, { recursive: true, force: true }));

  // Sources edited at `edited`, the build begun when the newest source was `seen`, its files
  // written at `written`: only a build that began after the edit is fresh.
  const cases = [
    { name: 'begun after the last edit', seen: 100, edited: 100, written: 200, fresh: true },
    { name: 'edited while it ran', seen: 100, edited: 150, written: 200, fresh: false },
    { name: 'edited after it finished', seen: 100, edited: 300, written: 200, fresh: false },
  ];
  for (const { name, seen, edited, written, fresh } of cases) {
    test(`${name}: ${fresh ? 'reused' : 'built again'}`, async () => {
      const source = path.join(root, 'src', 'screen.ts');
      await writeFile(source, 'export {};');
      await utimes(source, at(seen), at(seen));
      // A folder's own time counts as a source time, and creating the file has just set it to now;
      // left so, it would outweigh the times under test.
      await utimes(path.join(root, 'src'), at(seen), at(seen));
      const stamp = stampOf(env, await newestSource(root));
      await writeFile(path.join(outDir, 'index.html'), '<html></html>');
      await writeFile(path.join(outDir, 'murvik-build.json'), stamp);
      await utimes(path.join(outDir, 'index.html'), at(written), at(written));
      await utimes(source, at(edited), at(edited));
      // For the second case the stamp holds 100000 ms and the sources now give 150000, so the
      // build is stale although its page, written at 200, is newer than the edit.
      assert.equal(await isBuildFresh(outDir, env, root), fresh);
    });
  }

  test('built with other settings: built again', async () => {
    // The sources stay untouched after this stamp and the page is left from the cases above, so
    // only the added font scale differs.
    await writeFile(path.join(outDir, 'murvik-build.json'), stampOf(env, await newestSource(root)));
    assert.equal(await isBuildFresh(outDir, { ...env, EXPO_PUBLIC_FONT_SCALE: '2' }, root), false);
  });
});
