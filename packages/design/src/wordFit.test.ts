import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { longestWordAdvance, wordFitScale } from './wordFit';

describe('a running text keeps its longest word on one line', () => {
  const word = longestWordAdvance('Stowarzyszenie', 'regular');
  const cases = [
    {
      name: 'a word that fits keeps its size',
      text: 'Klub Stowarzyszenie',
      room: word * 30 * 1.1,
      floor: 0.5,
      scale: 1,
    },
    {
      name: 'a word too long shrinks just enough',
      text: 'Klub Stowarzyszenie',
      room: word * 30 * 0.8,
      floor: 0.5,
      scale: 0.78,
    },
    {
      name: 'it stops at the floor',
      text: 'Klub Stowarzyszenie',
      room: word * 30 * 0.3,
      floor: 0.5,
      scale: 0.5,
    },
    {
      name: 'a hyphenated name breaks after its hyphen',
      text: 'Laskowska-Stowarzyszenie',
      room: word * 30 * 1.1,
      floor: 0.5,
      scale: 1,
    },
    {
      name: 'a room not measured yet changes nothing',
      text: 'Stowarzyszenie',
      room: 0,
      floor: 0.5,
      scale: 1,
    },
  ];
  for (const { name, text, room, floor, scale } of cases) {
    test(name, () => {
      assert.equal(wordFitScale({ text, face: 'regular', size: 30, room, floor }), scale);
    });
  }

  test('the longest word is measured, not the whole text, and bolder faces are wider', () => {
    assert.equal(longestWordAdvance('Stowarzyszenie Klub', 'regular'), word);
    assert.ok(longestWordAdvance('Stowarzyszenie', 'bold') > word);
    assert.ok(longestWordAdvance('Stowarzyszenie', 'regular', 0.05) > word);
  });
});
