// The layers' lint rules, proved able to fail: each fixture breaks one rule on purpose and is
// linted as if it stood in the layer named beside it. The fixtures are left out of `npm run lint`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The same root serves as ESLint's working directory and as the base of the pretended paths, so
 * the config's path patterns match them as they match real files.
 */
const ROOT = path.resolve(__dirname, '../..');
const eslint = new ESLint({ cwd: ROOT });

/** The restricted imports ESLint reports for a fixture placed at `asFile`, by source line. */
async function restricted(fixture: string, asFile: string): Promise<number[]> {
  // The fixture is read from its real place but linted under asFile, where no file has to exist.
  // That path decides which rules apply, so one fixture can stand in several layers:
  // callsClient.ts gives [3, 3] as src/data/x.ts and [] as src/data/queries/x.ts.
  const code = readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, asFile) });
  // A fixture that does not parse yields a fatal message without a rule id. The filter below would
  // drop it, and the cases that expect no reports would pass for the wrong reason.
  const fatal = result.messages.filter((message) => message.fatal);
  assert.deepEqual(fatal, [], `${fixture} as ${asFile} parses`);
  // Reports of other rules are left out, so a fixture may break those freely. There is one entry
  // for each message, not for each line, which is why a line can appear twice.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.line);
}

describe('the layers held by lint', () => {
  // Each row holds the test's name, the fixture, the path it is linted under and the lines
  // expected to be reported. Rows with an empty list are the other half of the proof: they show
  // that the rule leaves permitted imports alone.
  const cases: [string, string, string, number[]][] = [
    ['packages never import the app', 'packageImportsApp.ts', 'packages/core/src/x.ts', [2, 3, 4]],
    ['the shell never imports a screen', 'shellImportsScreen.ts', 'src/shell/x.ts', [2]],
    ['no screen imports another screen', 'screenImportsScreen.ts', 'src/screens/home/x.ts', [2, 3]],
    [
      "no screen reads the cache's or the config's internals",
      'screenImportsCache.ts',
      'src/screens/home/x.ts',
      [3, 4, 5],
    ],
    [
      'the data layer outside the queries calls no client',
      'callsClient.ts',
      'src/data/x.ts',
      [3, 3],
    ],
    ['the shell calls no client', 'callsClient.ts', 'src/shell/x.ts', [3, 3]],
    ['a screen calls no client', 'callsClient.ts', 'src/screens/live/x.ts', [3, 3]],
    ['a route calls no client', 'callsClient.ts', 'app/x.tsx', [3, 3]],
    ['a query module calls the client', 'callsClient.ts', 'src/data/queries/x.ts', []],
    [
      'the data layer imports neither the shell nor a screen',
      'dataImportsShell.ts',
      'src/data/x.ts',
      [3, 4, 5, 6],
    ],
    [
      'a query module imports neither the shell nor a screen',
      'dataImportsShell.ts',
      'src/data/queries/x.ts',
      [3, 4, 5, 6],
    ],
    ['a screen imports what it may', 'withinLayers.ts', 'src/screens/home/x.ts', []],
    ['the shell imports what it may', 'withinLayers.ts', 'src/shell/x.ts', []],
    [
      'a screen imports no Valibot and no core module',
      'importsContractLibrary.ts',
      'src/screens/live/x.ts',
      [2, 3],
    ],
    ['a query module neither', 'importsContractLibrary.ts', 'src/data/queries/x.ts', [2, 3]],
    ['the demo services neither', 'importsContractLibrary.ts', 'services/demo/x.ts', [2, 3]],
    [
      'the core imports Valibot only for its contract',
      'importsContractLibrary.ts',
      'packages/core/src/x.ts',
      [2],
    ],
    [
      'the contract module imports Valibot',
      'importsContractLibrary.ts',
      'packages/core/src/documentContract.ts',
      [],
    ],
    ['a test imports both', 'importsContractLibrary.ts', 'src/screens/live/x.test.ts', []],
  ];
  for (const [what, fixture, asFile, lines] of cases) {
    test(what, async () => {
      // The lists must match exactly, so a report too many fails like one too few. Adding or
      // removing a line in a fixture shifts the numbers in every row that uses it.
      assert.deepEqual(await restricted(fixture, asFile), lines, `${fixture} as ${asFile}`);
    });
  }
});
