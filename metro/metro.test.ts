/*
 * Runs the project's own cutter and Metro configuration without mocking either. The first group
 * cuts into scratch folders, then imports the output or reads it as text. The second calls the
 * configuration's resolver directly, with a fallback that answers 'as it is', so that path marks a
 * request which no rule of the project took over. Scratch folders are collected in a shared list
 * and removed once the tests are over.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import * as words from '../packages/core/src/schema/valibot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutSchemaWords } = require('./schemaWords') as {
  cutSchemaWords(entry: string, outFile: string): string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
};

const ROOT = path.resolve(__dirname, '..');
const SCHEMA_WORDS = path.join(ROOT, 'packages', 'core', 'src', 'schema', 'valibot.ts');

const dirs: string[] = [];
after(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));
// Inside the project, where the library resolves.
async function scratch(): Promise<string> {
  const cache = path.join(ROOT, 'node_modules', '.cache');
  // mkdtemp does not create missing parents, so the cache folder is made first; with recursive
  // set, an existing folder is no error.
  await mkdir(cache, { recursive: true });
  const dir = await mkdtemp(path.join(cache, 'murvik-metro-test-'));
  dirs.push(dir);
  return dir;
}

describe('the schema words cut from their library', () => {
  test('hold every word the declarations name, working, and none they do not', async () => {
    const outFile = path.join(await scratch(), 'valibot.mjs');
    cutSchemaWords(SCHEMA_WORDS, outFile);
    const cut = (await import(pathToFileURL(outFile).href)) as typeof words;
    // The uncut module supplies the expected names, so a word added there needs no change here.
    assert.deepEqual(Object.keys(cut).sort(), Object.keys(words).sort());
    const entry = cut.pipe(cut.object({ n: cut.fallback(cut.number(), () => 0) }));
    // 'x' is not a number, so the fallback supplies 0, and object drops the key it does not list:
    // { n: 'x', extra: 1 } becomes { n: 0 }.
    assert.deepEqual(cut.parse(entry, { n: 'x', extra: 1 }), { n: 0 });
    assert.equal(cut.safeParse(cut.string(), 3).success, false);
    const text = await readFile(outFile, 'utf8');
    // Searched in the text, because leftover internal code would not show among the exports.
    for (const unused of ['creditCard', 'EMOJI_REGEX', 'parseAsync']) {
      assert.ok(!text.includes(unused), `the cut carries ${unused}, which no declaration uses`);
    }
  });

  test('are cut again when the list of words is newer than the cut, and only then', async () => {
    const dir = await scratch();
    const entry = path.join(dir, 'words.ts');
    const outFile = path.join(dir, 'cut.mjs');
    await writeFile(entry, "export { string } from 'valibot';\n");
    cutSchemaWords(entry, outFile);
    const first = await readFile(outFile, 'utf8');
    // The marker is newer than the list of words, so a call that cut again would overwrite it.
    await writeFile(outFile, '// kept\n');
    cutSchemaWords(entry, outFile);
    assert.equal(await readFile(outFile, 'utf8'), '// kept\n', 'a fresh cut is kept');
    await writeFile(entry, "export { string, number } from 'valibot';\n");
    // The cutter compares modification times, so the list is dated 5 s ahead to be clearly later
    // than the marker.
    const later = new Date(Date.now() + 5_000);
    await utimes(entry, later, later);
    cutSchemaWords(entry, outFile);
    const again = await readFile(outFile, 'utf8');
    assert.notEqual(again, first);
    assert.match(again, /\bnumber\b/);
  });
});

describe('the bundler resolves', () => {
  const resolved = (moduleName: string, context: { dev: boolean; originModulePath: string }) =>
    config.resolver.resolveRequest(
      { ...context, resolveRequest: () => ({ type: 'sourceFile', filePath: 'as it is' }) },
      moduleName,
      'android',
    ) as { filePath: string };

  test('the library to its cut for the declarations alone', () => {
    const fromWords = resolved('valibot', { dev: false, originModulePath: SCHEMA_WORDS });
    assert.match(fromWords.filePath, /murvik[\\/]valibot\.mjs$/);
    // The rule also compares the importing module, so the same name asked for from elsewhere
    // reaches the fallback.
    const fromElsewhere = resolved('valibot', {
      dev: false,
      originModulePath: path.join(ROOT, 'e2e', 'harness.ts'),
    });
    assert.equal(fromElsewhere.filePath, 'as it is');
  });

  test("Reanimated's version check to a stand-in in release bundles only", () => {
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    const origin = path.join(ROOT, 'node_modules', 'react-native-reanimated', 'lib', 'x.js');
    const release = resolved(check, { dev: false, originModulePath: origin });
    assert.match(release.filePath, /workletsVersionUnchecked\.js$/);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    assert.deepEqual((require(release.filePath) as () => unknown)(), { ok: true });
    // With dev set the request falls through, so development bundles keep the real checker.
    assert.equal(resolved(check, { dev: true, originModulePath: origin }).filePath, 'as it is');
  });
});
