// Writes src/displayMetrics.ts: the display faces' advance width of every character they draw,
// which the title fitting sums to measure a line; and src/textMetrics.ts, the same for the text
// faces (the segments' labels and counts, the tab bar's labels, and the words of running text that
// shrink to keep whole), over the characters of Polish text. Run after the faces are cut again:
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
const TEXT_OUT = path.join(__dirname, '..', 'src', 'textMetrics.ts');
const FONTS = path.join(__dirname, '..', 'fonts');

/** What labels and counts are written in: printable ASCII, the Polish letters and a few marks. */
const POLISH_TEXT = /^[\x20-\x7e ąćęłńóśźżĄĆĘŁŃÓŚŹŻ·–—×„”…]$/u;
/** The text faces measured, by their role in the kit's font table; the tabular one sets counts. */
const TEXT_FACES = {
  regular: { file: 'Archivo-Regular', keep: POLISH_TEXT },
  medium: { file: 'Archivo-Medium', keep: POLISH_TEXT },
  semibold: { file: 'Archivo-SemiBold', keep: POLISH_TEXT },
  bold: { file: 'Archivo-Bold', keep: POLISH_TEXT },
  tabMedium: { file: 'ArchivoTab-Medium', keep: /^[ 0-9.,:+\-–/]$/u },
  tabBold: { file: 'ArchivoTab-Bold', keep: /^[ 0-9.,:+\-–/]$/u },
};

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

  const tables: string[] = [];
  for (const [role, { file, keep }] of Object.entries(TEXT_FACES)) {
    const text = await readFace(path.join(FONTS, `${file}.ttf`));
    if (text.unitsPerEm !== face.unitsPerEm) throw new Error(`${file} differs in its em`);
    tables.push(
      `  ${role}: {\n${entriesOf(text, (c) => keep.test(c))
        .map((line) => `  ${line}`)
        .join('\n')}\n  },`,
    );
  }
  writeFileSync(
    TEXT_OUT,
    `// Written by scripts/display-metrics.ts from fonts/${Object.values(TEXT_FACES)
      .map((f) => f.file)
      .join('.ttf, fonts/')}.ttf.

/** Each text face's advance width of the characters of Polish text, in units of the em (1000). */
export const TEXT_ADVANCES = {
${tables.join('\n')}
} as const satisfies Record<string, Readonly<Record<string, number>>>;
`,
  );
  process.stdout.write(`${path.relative(process.cwd(), TEXT_OUT)}: ${tables.length} faces\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
