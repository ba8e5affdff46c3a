/*
 * Checks how a running text is shrunk to keep its longest word on one line, in three stages. The
 * first takes single fits against a room, the second feeds a sequence of rooms through
 * `refitWords`, carrying each fit into the next. The third compares the advance table behind those
 * fits with the font files themselves. Rooms in the first group are derived from the measured
 * word, so its expected scales do not depend on the table's exact widths.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { readFace, type FaceReader } from '../scripts/displayFace';
import { runAdvance } from './faceAdvances';
import { TEXT_ADVANCES } from './textMetrics';

import {
  longestWordAdvance,
  refitWords,
  UNFITTED,
  WORD_SLACK,
  wordFitScale,
  type WordFit,
} from './wordFit';

describe('a running text keeps its longest word on one line', () => {
  const word = longestWordAdvance('Stowarzyszenie', 'regular');
  // The room as a share of the longest word's width at 30 points, and the share of its size
  // the text is drawn at, with a floor of a half.
  const cases: readonly [name: string, text: string, room: number, scale: number][] = [
    ['a word that fits keeps its size', 'Klub Stowarzyszenie', 1.1, 1],
    ['a word too long shrinks just enough', 'Klub Stowarzyszenie', 0.8, 0.78],
    ['it stops at the floor', 'Klub Stowarzyszenie', 0.3, 0.5],
    ['a hyphenated name breaks after its hyphen', 'Laskowska-Stowarzyszenie', 1.1, 1],
    ['a room not measured yet changes nothing', 'Stowarzyszenie', 0, 1],
  ];
  for (const [name, text, share, scale] of cases) {
    test(name, () => {
      // The share is of the bare width, without `WORD_SLACK`: at 0.8 the fit is 0.8 / 1.02 =
      // 0.784, cut down to 0.78, and at 0.3 it is 0.294, which the floor lifts to 0.5.
      const room = word * 30 * share;
      assert.equal(wordFitScale({ text, face: 'regular', size: 30, room, floor: 0.5 }), scale);
    });
  }

  test('the longest word is measured, not the whole text, and bolder faces are wider', () => {
    assert.equal(longestWordAdvance('Stowarzyszenie Klub', 'regular'), word);
    assert.ok(longestWordAdvance('Stowarzyszenie', 'bold') > word);
    // Spacing counts once per character, so 0.05 adds 14 × 0.05 = 0.7 to this word at size 1.
    assert.ok(longestWordAdvance('Stowarzyszenie', 'regular', 0.05) > word);
  });
});

describe('a running text refits as its box changes', () => {
  // A search row's name at font scale 2.0 (15 points drawn at 30), floor at its unscaled size.
  const NAME = 'Zuzanna Grzybowska';
  const fitIn = (drawn: WordFit, room: number) =>
    refitWords(drawn, { text: NAME, face: 'semibold', size: 30, room, floor: 0.4 });
  // The bare width at full size, without the slack, so that a room built from it is exactly as
  // wide as the drawn word.
  const surname = longestWordAdvance(NAME, 'semibold') * 30;
  // Expected scales come from `wordFitScale` itself: these cases check what `refitWords` keeps or
  // changes between rooms, not the shrinking arithmetic.
  const shrunkFor = (room: number) =>
    wordFitScale({ text: NAME, face: 'semibold', size: 30, room, floor: 0.4 });

  // The widths its box reports in turn, and the share of its size it ends at.
  const cases: readonly [name: string, rooms: readonly number[], scale: number][] = [
    ['laid out first in a 320-wide phone’s row, it shrinks at once', [140], shrunkFor(140)],
    ['a window narrowed from 360 to 320 shrinks it further', [180, 140], shrunkFor(140)],
    ['a window widened to 412 gives its size back', [140, 232], 1],
    [
      'a box that shrinks to the drawn text keeps the size',
      [140, surname * shrunkFor(140)],
      shrunkFor(140),
    ],
    ['a box with no width yet keeps the fit it has', [140, 0], shrunkFor(140)],
    ['a box too narrow even at the floor stops there', [40], 0.4],
  ];
  for (const [name, rooms, scale] of cases) {
    test(name, () => {
      let fit = UNFITTED;
      for (const room of rooms) fit = fitIn(fit, room);
      assert.equal(fit.scale, scale);
      // A room of 0 leaves the fit alone, so `whole` still answers for the last room that had a
      // width.
      const last = rooms.filter((room) => room > 0).at(-1) ?? 0;
      assert.equal(fit.whole, surname * fit.scale * WORD_SLACK <= last + 1, 'whole when it fits');
    });
  }

  // Strict `equal` compares objects by identity, so a new object with the same fields would fail
  // here.
  test('a fit that does not change is the same value, so a state holding it is left alone', () => {
    const fit = fitIn(UNFITTED, 140);
    assert.equal(fitIn(fit, 140), fit);
    assert.equal(fitIn(UNFITTED, 400), UNFITTED);
  });
});

describe('the widths a word is fitted with are the ones the faces draw', () => {
  const FONTS = path.join(__dirname, '..', 'fonts');
  const FILES = {
    regular: 'Archivo-Regular',
    medium: 'Archivo-Medium',
    semibold: 'Archivo-SemiBold',
    bold: 'Archivo-Bold',
  } as const;
  // Android draws the faces as shipped, without kerning; the web's keep the kerning of the full
  // faces they are cut from.
  const faces: Record<string, { android: FaceReader; web: FaceReader }> = {};
  // The tests below are registered before this has run, so `faces` may be read only inside a
  // test's body.
  before(async () => {
    for (const [role, file] of Object.entries(FILES)) {
      faces[role] = {
        android: await readFace(path.join(FONTS, `${file}.ttf`)),
        web: await readFace(path.join(FONTS, 'source', `${file}.ttf`)),
      };
    }
  });
  const NAMES = [
    'Grzybowska',
    'Wojciechowska',
    'Przybyłowicz',
    'Stowarzyszenie',
    'Żółkiewska',
    'AVATAR',
  ];

  for (const role of Object.keys(FILES) as (keyof typeof FILES)[]) {
    test(`${role}: the table holds the face’s own advances, and kerning never widens a name`, () => {
      const { android, web } = faces[role];
      for (const [character, advance] of Object.entries(TEXT_ADVANCES[role])) {
        assert.equal(
          advance,
          android.advance(character),
          `advance of ${JSON.stringify(character)}`,
        );
      }
      for (const name of NAMES) {
        // Advances are summed at size 1 and the readers count in thousandths; rounding clears the
        // floating-point residue before the exact comparison.
        const measured = Math.round(runAdvance(name, role) * 1000);
        assert.equal(android.shapedWidth(name), measured, `${name} on Android`);
        const drawn = web.shapedWidth(name);
        assert.ok(drawn <= measured, `${name} on the web: ${drawn} past ${measured}`);
      }
    });
  }
});
