import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { startLocalApp } from './start';
import type { BuildOptions } from './web-build';

describe('npm start', () => {
  test('with the services on port 0, the app is built against the port they took', async () => {
    const outDir = await mkdtemp(path.join(os.tmpdir(), 'murvik-start-'));
    const builds: BuildOptions[] = [];
    const local = await startLocalApp(
      { NODE_ENV: 'test', MURVIK_SERVICES_PORT: '0', MURVIK_APP_PORT: '0' },
      {
        outDir,
        build: true,
        // Writes the origin it was given into index.html, so the page fetched below shows which
        // origin was baked in.
        buildWeb: async (options) => {
          builds.push(options);
          await writeFile(
            path.join(options.outDir, 'index.html'),
            `<!doctype html>${options.env.EXPO_PUBLIC_MEETS_ORIGIN}`,
          );
        },
      },
    );
    try {
      assert.notEqual(local.services.port, 0);
      assert.equal(builds.length, 1);
      for (const name of [
        'EXPO_PUBLIC_MEETS_ORIGIN',
        'EXPO_PUBLIC_LIVE_ORIGIN',
        'EXPO_PUBLIC_PUBLIC_LIST_ORIGIN',
      ]) {
        assert.equal(builds[0].env[name], local.services.origin, name);
      }
      // No file matches /meet/5, so the static server falls back to that index.html.
      const page = await (await fetch(`${local.app.origin}/meet/5`)).text();
      assert.equal(page, `<!doctype html>${local.services.origin}`);
      assert.equal(
        (await fetch(`${local.services.origin}/meets/pl/poland/app/v1/home.json`)).status,
        200,
      );
    } finally {
      // Both servers stop before the folder they serve from is removed.
      await local.close();
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
