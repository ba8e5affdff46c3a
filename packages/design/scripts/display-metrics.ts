// Writes src/displayMetrics.ts: the display faces' advance width of every character they draw,
// which the title fitting sums to measure a line. Run after the faces are cut again:
//   node --import tsx packages/design/scripts/display-metrics.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  DISPLAY_FACE_FILE,
  DISPLAY_SOFT_FACE_FILE,
  readFace,
  type FaceReader,
} from './displayFace';

const OUT = path.join(__dirname, '..', 'src', 'displayMetrics.ts');

function entriesOf(face: FaceReader, keep: (character: string) => boolean): string[] {
  return [...face.characters]
    .filter(keep)
    .filter((character) => character.trim() !== '' || character === ' ')
    .sort()
    .map((character) => `  ${JSON.stringify(character)}: ${face.advance(character)},`);
}

async function main(): Promise<void> {
  const face = await readFace(DISPLAY_FACE_FILE);
  const soft = await readFace(DISPLAY_SOFT_FACE_FILE);
  if (soft.unitsPerEm !== face.unitsPerEm) throw new Error('the display faces differ in their em');
  // Titles in the black face are drawn in capitals: lower-case letters never reach the measure.
  const capitals = entriesOf(face, (character) => character.toLocaleUpperCase('pl') === character);
  // The soft face sets names as they are written, in both cases.
  const everything = entriesOf(soft, () => true);

  writeFileSync(
    OUT,
    `// Written by scripts/display-metrics.ts from fonts/ArchivoDisplay-BlackItalic.ttf and
// fonts/ArchivoDisplay-ExtraBoldItalic.ttf.

/** Units of the em of the display faces. */
export const DISPLAY_UNITS_PER_EM = ${face.unitsPerEm};

/** The display face's advance width of each character a capitals title can hold, in units of the em. */
export const DISPLAY_ADVANCES: Readonly<Record<string, number>> = {
${capitals.join('\n')}
};

/** The soft display face's advance width of each character it draws, in units of the em. */
export const DISPLAY_SOFT_ADVANCES: Readonly<Record<string, number>> = {
${everything.join('\n')}
};
`,
  );
  process.stdout.write(
    `${path.relative(process.cwd(), OUT)}: ${capitals.length} and ${everything.length} characters\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
