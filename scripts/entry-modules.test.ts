/*
 * Writes tiny web exports to a temporary folder and checks which scripts and modules count as the
 * first screen's. The folder in root is made once, shared by the tests and removed at the end;
 * exportWith empties it on each call, so the tests that use it must run one after another.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { OFF_FIRST_SCREEN, entryModules, entryScripts, packagesAmong } from './entry-modules';

let root: string;
const JS = '_expo/static/js/web';

/**
 * Writes no script files, since the code under test reads only index.html and the maps. Keys of
 * maps are script paths without the .map ending.
 */
async function exportWith(html: string, maps: Record<string, readonly string[]>) {
  await rm(root, { recursive: true, force: true });
  await mkdir(path.join(root, JS), { recursive: true });
  await writeFile(path.join(root, 'index.html'), html);
  for (const [script, sources] of Object.entries(maps)) {
    await writeFile(path.join(root, `${script}.map`), JSON.stringify({ version: 3, sources }));
  }
}

before(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'murvik-entry-'));
});
after(() => rm(root, { recursive: true, force: true }));

describe('the first screen of a web export', () => {
  test('is the scripts index.html names, not the chunks loaded later', async () => {
    // The CDN script is dropped because its src does not start with a slash. RaceScreen-2 has a
    // map but no tag in the page; were it counted, reanimated would turn up in the last assertion.
    await exportWith(
      `<html><head><script src="https://cdn.example/x.js"></script></head><body>` +
        `<script src="/${JS}/entry-1.js" defer></script></body></html>`,
      {
        [`${JS}/entry-1.js`]: ['/src/shell/Tap.web.tsx', '/node_modules/react/index.js'],
        [`${JS}/RaceScreen-2.js`]: ['/node_modules/react-native-reanimated/lib/module/index.js'],
      },
    );
    assert.deepEqual(await entryScripts(root), [`${JS}/entry-1.js`]);
    const modules = await entryModules(root);
    assert.deepEqual(modules, ['/src/shell/Tap.web.tsx', '/node_modules/react/index.js']);
    assert.deepEqual(packagesAmong(modules, OFF_FIRST_SCREEN), []);
  });

  test('names each kept-off package that rides in it, and only whole package names', () => {
    const modules = [
      '/node_modules/react-native-reanimated/lib/module/index.js',
      '/node_modules/react-native-gesture-handler/lib/module/index.js',
      '/node_modules/expo-modules-core/src/worklets/index.ts',
      '/node_modules/react-native-reanimated-carousel/index.js',
    ];
    // The result follows the order of OFF_FIRST_SCREEN, not of the modules. The carousel does not
    // count as reanimated because the search includes the slash after the package name, and a
    // folder called worklets is not the package react-native-worklets.
    assert.deepEqual(packagesAmong(modules, OFF_FIRST_SCREEN), [
      'react-native-reanimated',
      'react-native-gesture-handler',
    ]);
  });

  test('without source maps it is an error, not an empty list', async () => {
    await exportWith(`<script src="/${JS}/entry-1.js" defer></script>`, {});
    await assert.rejects(entryModules(root), /has no source map/);
    await exportWith('<html><body></body></html>', {});
    await assert.rejects(entryModules(root), /loads no script/);
  });
});
