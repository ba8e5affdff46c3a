import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DISPLAY_CAPITAL_WIDTH, fitDisplayText } from './fitText';

describe('fitDisplayText', () => {
  test('shrinks so that the longest word fits whole, but not below 70 %', () => {
    const cases: [string, number, number][] = [
      ['PUCHAR POLSKI', 372, 46],
      ['GRAND PRIX POLSKI', 372, 46],
      ['ZIMOWE MISTRZOSTWA POLSKI', 372, 43],
      ['OBSERWOWANI', 372, 43],
      ['MIĘDZYWOJEWÓDZKIE MISTRZOSTWA', 372, 32.2],
      ['KONSTANTYNOPOLITAŃCZYKOWIANECZKÓWNA '.repeat(6), 372, 32.2],
    ];
    for (const [title, width, size] of cases) {
      assert.equal(fitDisplayText(title, width).fontSize, size, title);
    }
  });

  test('a long word fits the width whole at the size given', () => {
    const { fontSize } = fitDisplayText('ZIMOWE MISTRZOSTWA POLSKI W PŁYWANIU', 372);
    assert.ok(fontSize < 46, `shrunk, got ${fontSize}`);
    assert.ok(11 * fontSize * DISPLAY_CAPITAL_WIDTH <= 372, `MISTRZOSTWA fits at ${fontSize}`);
  });

  test('a line limit shrinks a title of short words too', () => {
    const title = 'AA BB CC DD EE FF GG HH II JJ KK LL';
    assert.equal(fitDisplayText(title, 372).fontSize, 46);
    assert.ok(fitDisplayText(title, 372, { maxLines: 2 }).fontSize < 46);
  });

  test('the line height follows the size in the variant’s proportion', () => {
    assert.deepEqual(fitDisplayText('PUCHAR', 372), { fontSize: 46, lineHeight: 44 });
    assert.deepEqual(fitDisplayText('PUCHAR', 372, { variant: 'display' }), {
      fontSize: 32,
      lineHeight: 32,
    });
  });

  test('a size of the caller’s own is the start and keeps the line proportion', () => {
    assert.deepEqual(fitDisplayText('NOWAK', 300, { size: 40 }), { fontSize: 40, lineHeight: 38 });
    assert.equal(fitDisplayText('ZIÓŁKOWSKI', 266, { size: 40 }).fontSize, 34);
  });

  test('nothing to measure keeps the full size', () => {
    assert.equal(fitDisplayText('', 372).fontSize, 46);
    assert.equal(fitDisplayText('TYTUŁ', 0).fontSize, 46);
    assert.equal(fitDisplayText('TYTUŁ', Number.NaN).fontSize, 46);
  });
});
