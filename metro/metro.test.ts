/*
 * Calls the resolver hook of the Metro configuration directly, without bundling anything. The
 * context it passes has its own resolveRequest, which returns the marker path 'as it is'; getting
 * that marker back means the hook passed the request on, while any other path is the hook's own
 * substitution.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
};

const ROOT = path.resolve(__dirname, '..');

describe('the bundler resolves', () => {
  const resolved = (moduleName: string, context: { dev: boolean; originModulePath: string }) =>
    config.resolver.resolveRequest(
      { ...context, resolveRequest: () => ({ type: 'sourceFile', filePath: 'as it is' }) },
      moduleName,
      'android',
    ) as { filePath: string };

  test("Reanimated's version check to an empty module in release bundles only", () => {
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    const origin = path.join(ROOT, 'node_modules', 'react-native-reanimated', 'lib', 'x.js');
    const release = resolved(check, { dev: false, originModulePath: origin });
    // The substitute is also loaded and called, so a file that has moved or no longer exports a
    // function fails here too.
    assert.match(release.filePath, /workletsVersionUnchecked\.js$/);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    assert.deepEqual((require(release.filePath) as () => unknown)(), { ok: true });
    assert.equal(resolved(check, { dev: true, originModulePath: origin }).filePath, 'as it is');
  });
});
