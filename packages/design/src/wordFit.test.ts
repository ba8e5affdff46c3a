import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { longestWordAdvance, wordFitScale } from './wordFit';

describe('a running text keeps its longest word on one line', () => {
  const word = longestWordAdvance('Stowarzyszenie', 'regular');
  // The room as a share of the longest word's width at 30 points, and the share of its size
  // the text is drawn at, with a floor of a half.
  const cases: readonly [name: string, text: string, room: number, scale: number][] = [
    ['a word that fits keeps its size', 'Klub Stowarzyszenie', 1.1, 1],
    ['a word too long shrinks just enough', 'Klub Stowarzyszenie', 0.8, 0.74],
    ['it stops at the floor', 'Klub Stowarzyszenie', 0.3, 0.5],
    ['a hyphenated name breaks after its hyphen', 'Laskowska-Stowarzyszenie', 1.1, 1],
    ['a room not measured yet changes nothing', 'Stowarzyszenie', 0, 1],
  ];
  for (const [name, text, share, scale] of cases) {
    test(name, () => {
      const room = word * 30 * share;
      assert.equal(wordFitScale({ text, face: 'regular', size: 30, room, floor: 0.5 }), scale);
    });
  }

  test('the longest word is measured, not the whole text, and bolder faces are wider', () => {
    assert.equal(longestWordAdvance('Stowarzyszenie Klub', 'regular'), word);
    assert.ok(longestWordAdvance('Stowarzyszenie', 'bold') > word);
    assert.ok(longestWordAdvance('Stowarzyszenie', 'regular', 0.05) > word);
  });
});
