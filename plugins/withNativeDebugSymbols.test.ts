/*
 * Runs the text edit on the shared template and checks where the symbols line lands, that
 * repeating the edit is harmless, and that a missing release type throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TEMPLATE_APP_GRADLE as TEMPLATE } from '@testing/templateAppGradle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setNativeDebugSymbols } = require('./withNativeDebugSymbols');

test('the release build type keeps full native debug symbols; the debug type is left alone', () => {
  const gradle: string = setNativeDebugSymbols(TEMPLATE);
  // The release body is read up to a closing brace indented by eight spaces, because the inserted
  // ndk line has a closing brace of its own.
  const [, debugType, releaseType] = /debug \{([^}]*)\}\s*release \{([\s\S]*?)\n {8}\}/.exec(
    gradle,
  )!;
  assert.match(releaseType, /^\s*ndk \{ debugSymbolLevel 'FULL' \}$/m);
  assert.doesNotMatch(debugType, /debugSymbolLevel/);
  assert.equal(setNativeDebugSymbols(gradle), gradle, 'a second run changes nothing');
});

test('a template without a release build type is an error', () => {
  assert.throws(
    () =>
      setNativeDebugSymbols('android {\n    buildTypes {\n        debug {\n        }\n    }\n}\n'),
    /no release build type/,
  );
});
