/*
 * Checks fitDisplayText and shownDisplayText against the font files themselves. The two display
 * faces are read once before the tests, and the width tables are compared with them character by
 * character. Helpers here then break titles into lines on their own, by shaped widths to judge
 * what is drawn and by bare advances to judge whether a larger size would have fitted. The size
 * that fitDisplayText returns is a style size, before the system's font scale, so it is multiplied
 * by the drawn factor before it is measured.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { DISPLAY_SOFT_FACE_FILE, readFace, type FaceReader } from '../scripts/displayFace';
import { DISPLAY_ADVANCES, DISPLAY_SOFT_ADVANCES } from './displayMetrics';
import {
  FIT_MIN_SCALE,
  fitDisplayText,
  NAME_MIN_SCALE,
  shownDisplayText,
  type FitOptions,
  type FitVariant,
} from './fitText';
import { drawnScale } from './fontScale';
import { TXT_VARIANTS } from './txtVariants';

/**
 * Filled by the hook below, so they can be read inside a running test but not while the tests are
 * being declared.
 */
let face: FaceReader;
let softFace: FaceReader;
before(async () => {
  face = await readFace();
  softFace = await readFace(DISPLAY_SOFT_FACE_FILE);
});

const POLISH_CAPITALS = 'AĄBCĆDEĘFGHIJKLŁMNŃOÓPQRSŚTUVWXYZŹŻ';

describe('the width table', () => {
  test('holds the display face’s own advance of every capital, digit and mark it lists', () => {
    // This loop asks that each character is listed, the next that each listed advance is right.
    // Without the first, a table that had lost a letter would still pass.
    for (const character of `${POLISH_CAPITALS}0123456789 -–.,`) {
      assert.ok(character in DISPLAY_ADVANCES, `${JSON.stringify(character)} is measured`);
    }
    for (const [character, advance] of Object.entries(DISPLAY_ADVANCES)) {
      assert.equal(advance, face.advance(character), `advance of ${JSON.stringify(character)}`);
    }
  });

  test('holds the soft face’s own advance of every letter of a Polish name, in both cases', () => {
    // Lower case is made with Polish rules, and both cases are needed because names in the soft
    // face are not all capitals.
    const letters = `${POLISH_CAPITALS}${POLISH_CAPITALS.toLocaleLowerCase('pl')} -–'`;
    for (const character of letters) {
      assert.ok(character in DISPLAY_SOFT_ADVANCES, `${JSON.stringify(character)} is measured`);
    }
    for (const [character, advance] of Object.entries(DISPLAY_SOFT_ADVANCES)) {
      assert.equal(advance, softFace.advance(character), `advance of ${JSON.stringify(character)}`);
    }
  });
});

describe('fitDisplayText', () => {
  test('a hyphenated name wraps after its hyphen rather than shrinking as one word', () => {
    const options = { size: 40, maxLines: 2, minScale: NAME_MIN_SCALE };
    // Two lines can hold WIŚNIEWSKA- and NOWAK, so the longest piece is 11 characters; joined, all
    // 15 must fit on one line.
    const hyphenated = fitDisplayText('WIŚNIEWSKA-NOWAK', 236, options).fontSize;
    const joined = fitDisplayText('WIŚNIEWSKANOWAK', 236, options).fontSize;
    assert.ok(hyphenated > joined + 5, `hyphenated ${hyphenated}, as one word ${joined}`);
  });

  test('the font scale raises the measure up to the variant’s limit, the style stays unscaled', () => {
    // Fits whole at any scale: the style keeps the size and the system raises it.
    assert.equal(fitDisplayText('PUCHAR', 372, { fontScale: 2 }).fontSize, 46);
    // WOJCIECHOWSKA fits 236 points at 24 unscaled; drawn at 1.3 it needs a smaller style size,
    // and 2.0 is drawn as 1.3.
    const options = { size: 40, maxLines: 2, minScale: NAME_MIN_SCALE };
    const at1 = fitDisplayText('WOJCIECHOWSKA', 236, options).fontSize;
    const at13 = fitDisplayText('WOJCIECHOWSKA', 236, { ...options, fontScale: 1.3 }).fontSize;
    const at2 = fitDisplayText('WOJCIECHOWSKA', 236, { ...options, fontScale: 2 }).fontSize;
    // The style size times 1.3 should come back to about the size found at scale 1: 24 there means
    // about 18.5 here.
    assert.ok(at13 < at1 && Math.abs(at13 * 1.3 - at1) < 1.5, `at 1: ${at1}, at 1.3: ${at13}`);
    assert.equal(at2, at13);
  });

  test('the line height follows the size in the variant’s proportion', () => {
    assert.deepEqual(fitDisplayText('PUCHAR', 372), { fontSize: 46, lineHeight: 44 });
    assert.deepEqual(fitDisplayText('PUCHAR', 372, { variant: 'display' }), {
      fontSize: 32,
      lineHeight: 32,
    });
    // The line height keeps the hero's ratio of 44 to 46: 40 × 44 / 46 is 38.26 to two decimals.
    assert.deepEqual(fitDisplayText('NOWAK', 300, { size: 40 }), {
      fontSize: 40,
      lineHeight: 38.26,
    });
  });

  test('a line limit shrinks a title of short words too', () => {
    // No word here is long enough to force a smaller size, so the line limit alone must cause the
    // shrinking.
    const title = 'AA BB CC DD EE FF GG HH II JJ KK LL';
    assert.equal(fitDisplayText(title, 372).fontSize, 46);
    assert.ok(fitDisplayText(title, 372, { maxLines: 2 }).fontSize < 46);
  });

  test('nothing to measure keeps the full size', () => {
    for (const [text, width] of [
      ['', 372],
      ['  ', 372],
      ['TYTUŁ', 0],
      ['TYTUŁ', Number.NaN],
    ] as const) {
      // 46 is the size used when the options give none; a zero or NaN width must not turn into a
      // zero or NaN size.
      assert.equal(fitDisplayText(text, width).fontSize, 46, `${JSON.stringify(text)} in ${width}`);
    }
  });
});

/** Where a title stands on a phone `window` points wide. */
interface Place {
  /**
   * Names the test and also picks its data: a kind that starts with "surname" is tried with
   * SURNAMES, any other with MEET_NAMES.
   */
  readonly kind: string;
  readonly room: (window: number) => number;
  readonly options: FitOptions;
}

/** The face a variant is drawn in, as HarfBuzz reads it. */
const faceOf = (variant: FitVariant) =>
  TXT_VARIANTS[variant].face === 'displaySoft' ? softFace : face;

const PLACES: readonly Place[] = [
  {
    kind: 'surname beside the monogram',
    // Leaves 236 points in a 360 window and 288 in a 412 one.
    room: (window) => window - 124,
    options: { size: 40, maxLines: 2, minScale: NAME_MIN_SCALE },
  },
  { kind: 'meet hero', room: (window) => window - 40, options: { maxLines: 4 } },
  { kind: 'tab title', room: (window) => window - 40, options: {} },
  { kind: 'club hero', room: (window) => window - 40, options: { size: 36, maxLines: 3 } },
  {
    kind: 'home card',
    // The card's width stops at 420 before its 40 points of padding come off. The two windows
    // tested give 280 and 332, both below that cap.
    room: (window) => Math.min(window - 40, 420) - 40,
    options: { variant: 'display', size: 27, maxLines: 3 },
  },
  {
    // Inside the followed swimmer's card on Home: 160 points, less padding and border.
    kind: 'surname on a followed card',
    // The card has a fixed width, so the window makes no difference here.
    room: () => 130,
    options: { variant: 'displayS', size: 19, maxLines: 2, minScale: NAME_MIN_SCALE },
  },
];

/**
 * Hyphenated names can be spread over lines, while the long undivided ones can be made to fit only
 * by a smaller size.
 */
const SURNAMES = [
  'Grzybowska',
  'Ziółkowska',
  'Wojciechowska',
  'Brzęczyszczykiewicz',
  'Szczepankiewicz',
  'Wiśniewska-Nowak',
  'Sobieszczańska-Przybyszewska',
  'Pietrzykowska-Mazurek',
  'Dąbrowska-Grzegorzewska-Kołodziejczyk',
  'Konstantynopolitańczykiewicz',
  'Łęczyckiżółćgęśląjaźńwąż',
];
const MEET_NAMES = [
  'Obserwowani',
  'Międzywojewódzkie Mistrzostwa Młodzików',
  'Mistrzostwa Polski Juniorów',
  'Grand Prix Polski',
  'Zimowe Mistrzostwa Polski w Pływaniu',
  'Otwarte Mistrzostwa Śląska',
  'Memoriał Jana Kowalskiego-Wiśniewskiego',
  'Ogólnopolskie Zawody Pływackie Dzieci i Młodzieży',
  'AZS Warszawa Open',
];

/** Where a line may break: between words and after hyphens and dashes. */
const piecesOf = (text: string) => text.split(' ').map((word) => word.split(/(?<=[-–])/u));

/** A run's width at a drawn size as HarfBuzz shapes it, or by the bare advances. */
function runWidth(
  run: string,
  size: number,
  spacing: number,
  shaped = true,
  reader: FaceReader = face,
): number {
  // Shaping reads the run as a whole and can apply kerning between letters, so it may differ from
  // the plain sum of advances.
  const units = shaped
    ? reader.shapedWidth(run)
    : [...run].reduce((sum, character) => sum + reader.advance(character), 0);
  // Letter spacing is added once per character, the last one included, and is not multiplied by
  // the size.
  return (units / reader.unitsPerEm) * size + [...run].length * spacing;
}

/** The lines a title breaks into at a drawn size, each line shaped whole (or by advances). */
function shapedLines(
  text: string,
  width: number,
  size: number,
  spacing: number,
  shaped = true,
  reader: FaceReader = face,
): string[] {
  // Filled greedily: a piece joins the current line if the result still fits, otherwise it starts
  // a new one. A piece wider than the room gets a line to itself and is not split.
  const lines: string[] = [];
  for (const word of piecesOf(text)) {
    for (const [index, piece] of word.entries()) {
      const last = lines.at(-1);
      // The first piece of a word is joined with a space, a later one directly, since it follows a
      // hyphen or dash. Before the first line exists this string is meaningless, and the check for
      // undefined below keeps it from being used.
      const joined = `${last}${index === 0 ? ' ' : ''}${piece}`;
      if (last !== undefined && runWidth(joined, size, spacing, shaped, reader) <= width) {
        lines[lines.length - 1] = joined;
      } else lines.push(piece);
    }
  }
  return lines;
}

describe('fitted titles against the display faces', () => {
  for (const place of PLACES) {
    const names = place.kind.startsWith('surname') ? SURNAMES : MEET_NAMES;
    for (const window of [360, 412]) {
      for (const fontScale of [1, 1.3, 2]) {
        test(`${place.kind}, ${window} wide, font scale ${fontScale}`, () => {
          const variant = place.options.variant ?? 'hero';
          const own = TXT_VARIANTS[variant];
          // The same cap the system applies when drawing: in the hero variant a font scale of 2 is
          // drawn as 1.3.
          const factor = drawnScale(fontScale, own.maxScale);
          const start = (place.options.size ?? own.size) * factor;
          const full = place.options.size ?? own.size;
          // The floor is a share of the unscaled size but is compared with drawn points. A surname
          // of 40 may be drawn down to 15.2 even at factor 1.3, where it starts from 52. The
          // minimum with the start keeps the floor from lying above the largest size allowed.
          const floor = Math.min(full * (place.options.minScale ?? FIT_MIN_SCALE), start);
          // Spacing grows with the font scale but stays put when the fit makes the letters
          // smaller.
          const spacing = own.letterSpacing * factor;
          const room = place.room(window);
          const reader = faceOf(variant);
          for (const name of names) {
            // Capitals are wider than small letters, so the text is changed to the case it is
            // drawn in before it is fitted.
            const text = own.upper ? name.toLocaleUpperCase('pl') : name;
            const fitted = fitDisplayText(text, room, { ...place.options, fontScale });
            const drawn = fitted.fontSize * factor;
            const lines = shapedLines(text, room, drawn, spacing, true, reader);
            const where = `${text} at ${drawn.toFixed(1)} pt in ${room} pt (${lines.join(' / ')})`;
            assert.ok(drawn <= start + 0.01, `${where}: above the start ${start}`);
            const widest = Math.max(
              ...lines.map((line) => runWidth(line, drawn, spacing, true, reader)),
            );
            // Holds at every size, below the floor too: no line may be wider than its room.
            assert.ok(widest <= room, `${where}: a line of ${widest.toFixed(1)} pt`);
            // The line limit is owed only above the floor; once the size has stopped there, the
            // title may need more lines than allowed.
            if (drawn > floor + 0.01) {
              assert.ok(lines.length <= (place.options.maxLines ?? Infinity), `${where}: lines`);
            }
            if (drawn < floor - 0.01) {
              // Below the floor only for a word that would not fit whole a little larger.
              const wider = piecesOf(text)
                .flat()
                .some((piece) => runWidth(piece, drawn + 0.2, spacing, false, reader) > room);
              assert.ok(wider, `${where}: below the floor ${floor.toFixed(1)}, every word fits`);
            }
            if (drawn < start - 0.01 && drawn >= floor) {
              // Shrunk no further than needed: a point larger breaks the limit or a word.
              const larger = drawn + 1;
              const overflows = piecesOf(text)
                .flat()
                .some((piece) => runWidth(piece, larger, spacing, false, reader) > room);
              // Counted by bare advances, as the fit itself measures. Shaped widths could say that
              // a larger size fits when the fit's own measure had ruled it out.
              const tooMany =
                shapedLines(text, room, larger, spacing, false, reader).length >
                (place.options.maxLines ?? Infinity);
              assert.ok(overflows || tooMany, `${where}: ${larger.toFixed(1)} pt fits too`);
            }
          }
        });
      }
    }
  }
});

describe('each floor and each break, at the size the face’s own widths give', () => {
  const spacingOf = (variant: 'hero' | 'display') => TXT_VARIANTS[variant].letterSpacing;
  /** A run's width at a drawn size as the fit measures it: advances and letter spacing. */
  const widthOf = (run: string, size: number, spacing: number, advance = face.advance) =>
    ([...run].reduce((units, character) => units + advance(character), 0) / face.unitsPerEm) *
      size +
    [...run].length * spacing;
  /** The widest advance of the characters the width table knows. */
  const widest = () => Math.max(...Object.keys(DISPLAY_ADVANCES).map((c) => face.advance(c)));

  interface Row {
    readonly name: string;
    readonly text: string;
    /**
     * A function, because the face is not yet read when the rows are declared; each test calls it
     * once the hook has run.
     */
    readonly room: () => number;
    readonly options: FitOptions;
    readonly size: number;
    /** What makes the row hold its limit, checked against the face: never true by chance. */
    readonly because?: () => boolean;
  }
  const hero = spacingOf('hero');
  const rows: readonly Row[] = [
    {
      name: 'the hero floor: two words that fit one line at no size stop at 70 % of 46',
      text: 'AAAA BBBB',
      // The room is exactly one word at full size, so no single word forces a smaller size and the
      // limit of one line does all the shrinking. It stops at 46 × 0.7 = 32.2.
      room: () => widthOf('AAAA', 46, hero),
      options: { maxLines: 1 },
      size: 32.2,
      // Even at the floor both words are wider than the room, which proves that the size stopped
      // there and did not simply fit.
      because: () => widthOf('AAAA BBBB', 46 * 0.7, hero) > widthOf('AAAA', 46, hero),
    },
    {
      name: 'the display floor is 70 % too: 27 gives 18.9',
      text: 'AAAA BBBB',
      room: () => widthOf('AAAA', 27, spacingOf('display')),
      options: { variant: 'display', size: 27, maxLines: 1 },
      size: 18.9,
    },
    {
      name: 'the surname floor: a name that needs three lines stops at 38 % of 40',
      text: 'AAAA BBBB CCCC DDDD EEEE FFFF',
      // Six words on two lines need three to a line, and the check below shows that three are
      // still too wide at 40 × 0.38 = 15.2.
      room: () => widthOf('AAAA', 40, hero),
      options: { size: 40, maxLines: 2, minScale: NAME_MIN_SCALE },
      size: 15.2,
      because: () => widthOf('AAAA BBBB CCCC', 40 * 0.38, hero) > widthOf('AAAA', 40, hero),
    },
    {
      name: 'a hyphenated name fills its line with no space at the hyphen',
      text: 'WIŚNIEWSKA-NOWAK',
      // The room is the sum of the two pieces and nothing more. A fit that counted a space after
      // the hyphen would have to go below 40.
      room: () => widthOf('WIŚNIEWSKA-', 40, hero) + widthOf('NOWAK', 40, hero),
      options: { size: 40, maxLines: 1 },
      size: 40,
    },
    ...['-', '\u2010', '\u2013'].map((dash) => ({
      name: `a line breaks after ${JSON.stringify(dash)}`,
      text: `KOWALSKA${dash}NOWAK`,
      // Just wide enough for the first piece with its dash. Full size is possible only if the dash
      // stays on the first line and NOWAK moves to the second.
      room: () => widthOf(`KOWALSKA${dash}`, 40, hero),
      options: { size: 40, maxLines: 2 },
      size: 40,
      because: () =>
        widthOf(`KOWALSKA${dash}NOWAK`, 40, hero) > widthOf(`KOWALSKA${dash}`, 40, hero),
    })),
    {
      name: 'a word exactly as wide as its room fits it',
      text: 'WOJCIECHOWSKA',
      // The case of equality: a strict comparison, or a rounding error in the sum, would cost the
      // word its full size.
      room: () => widthOf('WOJCIECHOWSKA', 40, hero),
      options: { size: 40, maxLines: 1 },
      size: 40,
    },
    {
      name: 'a character the width table lacks is measured as the widest one',
      text: 'ЖЖЖЖ',
      // Each character is given the widest advance, whatever it is, and the room is cut for size
      // 39. Starting from 40, the fit must come down by exactly one point.
      room: () => widthOf('ЖЖЖЖ', 39, hero, widest),
      options: { size: 40, maxLines: 1 },
      size: 39,
      // If the table ever lists this letter, the row stops testing the fallback and fails here, so
      // another character has to be chosen.
      because: () => !('Ж' in DISPLAY_ADVANCES),
    },
  ];
  for (const { name, text, room, options, size, because } of rows) {
    test(name, () => {
      // Checks the row's own premise first, so that a changed font fails with a clear message
      // instead of passing for another reason.
      if (because) assert.ok(because(), `${name}: the row does not hold what it names`);
      assert.equal(fitDisplayText(text, room(), options).fontSize, size);
    });
  }
});

describe('the part of a title its line limit shows', () => {
  const long =
    'ZIMOWE MISTRZOSTWA WOJEWÓDZTWA ZACHODNIOPOMORSKIEGO JUNIORÓW I MŁODZIKÓW W PŁYWANIU';
  const cases = [
    {
      name: 'a title within its lines is whole',
      text: 'ZIMOWE MISTRZOSTWA',
      size: 30,
      lines: 2,
      whole: true,
    },
    { name: 'a longer one ends its last line in an ellipsis', text: long, size: 30, lines: 2 },
    { name: 'at a larger font scale too', text: long, size: 30, lines: 2, scale: 1.3 },
    {
      name: 'a double surname is cut after its hyphen',
      text: 'ANNA LASKOWSKA-KALINOWSKA ŻÓŁĆ',
      size: 40,
      lines: 2,
    },
  ];
  const width = 280;
  for (const { name, text, size, lines, scale = 1, whole = false } of cases) {
    test(name, () => {
      const options = { fontSize: size, maxLines: lines, fontScale: scale };
      const shown = shownDisplayText(text, width, options);
      // A title that fits comes back unchanged, with no ellipsis, so the checks below don't apply
      // to it.
      if (whole) {
        assert.equal(shown, text);
        return;
      }
      // A start of the title and an ellipsis, which laid out again needs no more lines.
      assert.ok(shown.endsWith('…') && text.startsWith(shown.slice(0, -1)), shown);
      // Laying out the shortened text again must change nothing. It would be cut a second time if
      // the ellipsis had not been counted in the width of the last line.
      assert.equal(shownDisplayText(shown, width, options), shown);
      // The same title at scale 1 is the yardstick: larger letters may show as much of it or less,
      // not more. For the cases already at scale 1 the two are equal.
      const fewer = shownDisplayText(text, width, { ...options, fontScale: 1 });
      assert.ok(shown.length <= fewer.length, `${shown} / ${fewer}`);
    });
  }
});
