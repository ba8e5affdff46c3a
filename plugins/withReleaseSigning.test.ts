/*
 * Checks the Gradle text that setReleaseSigning produces from the shared template. Gradle itself
 * never runs here: the assertions match the generated source, so they pin its wording and order as
 * well as its conditions. Rewording the plugin's Groovy code therefore means updating the patterns
 * here too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TEMPLATE_APP_GRADLE as TEMPLATE } from '@testing/templateAppGradle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEBUG_KEY_SETTING, setReleaseSigning, SIGNING_INPUTS } = require('./withReleaseSigning');

test('the release type signs with the upload key when given; debug builds keep the debug key', () => {
  const gradle: string = setReleaseSigning(TEMPLATE);
  // Each body is captured up to its first closing brace, which works because the inserted signing
  // line is a plain conditional without braces.
  const [, debugType, releaseType] = /buildTypes \{\s*debug \{([^}]*)\}\s*release \{([^}]*)\}/.exec(
    gradle,
  )!;
  assert.match(debugType, /signingConfig signingConfigs\.debug/);
  assert.match(
    releaseType,
    /signingConfig murvikUploadKeyGiven \? signingConfigs\.release : signingConfigs\.debug/,
  );
  assert.doesNotMatch(releaseType, /Caution/, "the template's warning no longer holds");
  assert.match(gradle, /storeFile file\('debug\.keystore'\)/, 'the debug key stays');
  assert.match(
    gradle,
    /if \(murvikUploadKeyGiven\) \{\s*release \{\s*storeFile file\(murvikUploadKey\.storeFile\)/,
  );
  // Every input is read by name when Gradle runs, from its properties or the environment.
  for (const name of Object.values(SIGNING_INPUTS) as string[]) {
    assert.ok(gradle.includes(`murvikSigningInput('${name}')`), name);
  }
  assert.match(gradle, /findProperty\(name\) \?: System\.getenv\(name\)/);
  // A Gradle script runs from top to bottom and the android block reads these variables, so they
  // must be defined above it. The space after the name keeps the search from hitting
  // murvikUploadKeyGiven.
  assert.ok(gradle.indexOf('def murvikUploadKey ') < gradle.indexOf('android {'), 'declared first');
});

test('half a key stops the build and names what is missing', () => {
  const gradle: string = setReleaseSigning(TEMPLATE);
  assert.match(
    gradle,
    /if \(murvikUploadKeyGiven && murvikUploadKey\.values\(\)\.any \{ it == null \}\)/,
  );
  assert.match(gradle, /throw new GradleException\("Release signing needs all of/);
});

test('a release task without a key fails, unless the setting asks for the debug key', () => {
  const gradle: string = setReleaseSigning(TEMPLATE);
  // The body ends at the first closing brace in column one, as the inner braces are indented. If
  // the block is gone the text is empty and the matches below fail.
  const check = /gradle\.taskGraph\.whenReady \{ graph ->([\s\S]*?)\n\}\n/.exec(gradle)?.[1] ?? '';
  assert.ok(
    gradle.includes(
      `murvikDebugKeyWanted = (murvikSigningInput('${DEBUG_KEY_SETTING}') ?: 'false').toBoolean()`,
    ),
    `${DEBUG_KEY_SETTING} is read like the key's inputs, and off unless given`,
  );
  // The signing config the release type ends with, not the key inputs: a build service that
  // injects its own key after this file passes.
  assert.match(check, /def releaseSigning = android\.buildTypes\.release\.signingConfig/);
  assert.match(check, /debugSigned = releaseSigning == null \|\| releaseSigning\.name == 'debug'/);
  assert.match(
    check,
    /if \(debugSigned && graph\.allTasks\.any \{ it\.project == project && it\.name\.contains\('Release'\) \}\) \{\s*if \(!murvikDebugKeyWanted\) \{\s*throw new GradleException\(/,
  );
  assert.ok(check.includes(`Set ${DEBUG_KEY_SETTING}=true`), 'the failure names the setting');
  assert.doesNotMatch(check, /logger\.warn\('No upload key/, 'no longer a warning alone');
});

test('a second run changes nothing, and a template that moved on is an error, not a debug-signed release', () => {
  const once: string = setReleaseSigning(TEMPLATE);
  // The plugin's marker comment, written with the header, makes the second call return its input
  // unchanged.
  assert.equal(setReleaseSigning(once), once);
  // Only the release type's signing line is followed by minify, so only that one is removed. The
  // debug type keeps its line, but that stands before the release block, where the plugin's
  // pattern cannot take it for the release one.
  const moved = TEMPLATE.replace(
    'signingConfig signingConfigs.debug\n            minify',
    'minify',
  );
  assert.throws(() => setReleaseSigning(moved), /no releaseType/);
  // This file lacks all three anchors and the signingConfigs one is tested first, so the check
  // asks only for the plugin's name in the message.
  assert.throws(() => setReleaseSigning('android {\n}\n'), /withReleaseSigning/);
});
