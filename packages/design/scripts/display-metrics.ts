// Writes src/displayMetrics.ts: the display face's advance width of every character it draws,
// which the title fitting sums to measure a line. Run after the faces are cut again:
//   node --import tsx packages/design/scripts/display-metrics.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { readFace } from './displayFace';

const OUT = path.join(__dirname, '..', 'src', 'displayMetrics.ts');

async function main(): Promise<void> {
  const face = await readFace();
  const entries = [...face.characters]
    // Fitted titles are drawn in capitals: lower-case letters never reach the measure.
    .filter((character) => character.toLocaleUpperCase('pl') === character)
    .filter((character) => character.trim() !== '' || character === ' ')
    .sort()
    .map((character) => `  ${JSON.stringify(character)}: ${face.advance(character)},`);

  writeFileSync(
    OUT,
    `// Written by scripts/display-metrics.ts from fonts/ArchivoDisplay-BlackItalic.ttf.

/** Units of the em of the display face. */
export const DISPLAY_UNITS_PER_EM = ${face.unitsPerEm};

/** The display face's advance width of each character a capitals title can hold, in units of the em. */
export const DISPLAY_ADVANCES: Readonly<Record<string, number>> = {
${entries.join('\n')}
};
`,
  );
  process.stdout.write(`${path.relative(process.cwd(), OUT)}: ${entries.length} characters\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
