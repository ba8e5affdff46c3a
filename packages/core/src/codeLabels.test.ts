/*
 * Pins the Polish labels and event names made from the services' codes, giving as much room to
 * malformed input as to known codes. Rows of input and expected text are looped through the label
 * functions, and the exported tables are also read directly where a lookup itself matters. Values
 * the signatures forbid go through `odd`, which changes only their type, so the functions receive
 * them untouched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  courseLabel,
  eventName,
  eventShort,
  genderLabel,
  genderShort,
  ROUND,
  roundLabel,
  STATUS,
  statusLabel,
  STROKE,
  STROKE_SHORT,
  strokeName,
} from './codeLabels';

// Outside documents may hand over anything: the signatures are narrower than what must not crash.
const odd = (value: unknown) => value as never;

describe('code labels', () => {
  it('names every stroke in full and short', () => {
    const expected = {
      FREE: ['dowolny', 'dow'],
      BACK: ['grzbietowy', 'grzb'],
      BREAST: ['klasyczny', 'klas'],
      FLY: ['motylkowy', 'mot'],
      MEDLEY: ['zmienny', 'zm'],
    };
    // The code doubles as the assertion message, so a failure inside the loop names its stroke.
    // The short table is checked directly and again through `eventShort`, which reads it by way of
    // an unexported helper.
    for (const [code, [full, short]] of Object.entries(expected)) {
      assert.equal(strokeName(code), full, code);
      assert.equal(STROKE[code], full, code);
      assert.equal(STROKE_SHORT[code], short, code);
      assert.equal(eventShort(100, code), `100 ${short}`, code);
    }
  });

  it('lower-cases an unknown stroke and prints nothing for none', () => {
    assert.equal(strokeName('IM'), 'im');
    // On an ordinary object this lookup would find the inherited function instead of falling back
    // to the text.
    assert.equal(strokeName('constructor'), 'constructor');
    assert.equal(strokeName(null), '');
    assert.equal(strokeName(odd(42)), '');
    assert.equal(eventShort(100, 'IM'), '100 im');
  });

  it('misses inherited names in every table', () => {
    for (const table of [STROKE, STROKE_SHORT, ROUND, STATUS]) {
      assert.equal(table['constructor'], undefined);
      assert.equal(table['toString'], undefined);
    }
    // The capital S survives because only strokes are lower-cased in the fallback. The course
    // table is not exported, so its lookup is reached through `courseLabel`.
    assert.equal(roundLabel('toString'), 'toString');
    assert.equal(courseLabel('__proto__'), '__proto__');
  });

  // Columns are distance, stroke, legs and expected text. Undefined legs take the default of 1,
  // and only a whole number above 1 adds a prefix, so 4 gives "4×" while 0 and NaN give none. A
  // distance of 0 counts as missing, which drops the "m" as well.
  const eventCases: [unknown, unknown, unknown, string][] = [
    [200, 'MEDLEY', undefined, '200 m zmienny'],
    [100, 'FREE', 1, '100 m dowolny'],
    [100, 'FREE', 4, '4×100 m dowolny'],
    [50, 'BACK', 0, '50 m grzbietowy'],
    [50, 'BACK', NaN, '50 m grzbietowy'],
    [100, 'XX', 4, '4×100 m xx'],
    [100, null, 1, '100 m'],
    [null, 'FLY', 1, 'motylkowy'],
    [0, 'FLY', 1, 'motylkowy'],
  ];
  for (const [distance, stroke, legs, expected] of eventCases) {
    it(`eventName(${String(distance)}, ${String(stroke)}, ${String(legs)}) is ${expected}`, () => {
      assert.equal(eventName(odd(distance), odd(stroke), odd(legs)), expected);
    });
  }

  it('eventShort without a distance keeps the short stroke', () => {
    assert.equal(eventShort(undefined, 'BREAST'), 'klas');
    // Without a stroke the template yields "200 " and the trailing space is trimmed.
    assert.equal(eventShort(200, undefined), '200');
  });

  it('labels pool lengths, unknown ones unchanged', () => {
    const cases: [unknown, string][] = [
      ['LCM', '50 m'],
      ['SCM', '25 m'],
      ['SCY', '25 y'],
      ['lcm', 'lcm'],
      ['XYZ', 'XYZ'],
      [null, ''],
    ];
    for (const [code, expected] of cases)
      assert.equal(courseLabel(odd(code)), expected, String(code));
  });

  it('labels genders, everything else as mixed', () => {
    // Matching is exact, so a small "f" lands on mixed as an empty or missing code does.
    const cases: [unknown, string, string][] = [
      ['F', 'Kobiety', 'K'],
      ['M', 'Mężczyźni', 'M'],
      ['X', 'Mieszane', 'Mix'],
      ['f', 'Mieszane', 'Mix'],
      ['', 'Mieszane', 'Mix'],
      [null, 'Mieszane', 'Mix'],
      [undefined, 'Mieszane', 'Mix'],
    ];
    for (const [code, label, short] of cases) {
      assert.equal(genderLabel(odd(code)), label, String(code));
      assert.equal(genderShort(odd(code)), short, String(code));
    }
  });

  it('labels rounds, unknown ones unchanged', () => {
    const cases: [unknown, string][] = [
      ['TIM', 'Serie na czas'],
      ['PRE', 'Eliminacje'],
      ['SEM', 'Półfinał'],
      ['FIN', 'Finał'],
      ['FHT', 'Finał na czas'],
      ['SOP', 'Dopływka'],
      ['SOS', 'Dopływka'],
      ['QUA', 'QUA'],
      [null, ''],
    ];
    for (const [code, expected] of cases)
      assert.equal(roundLabel(odd(code)), expected, String(code));
  });

  it('labels statuses, none for a valid result, unknown ones unchanged', () => {
    const cases: [unknown, string][] = [
      ['DSQ', 'DSQ'],
      ['DNS', 'DNS'],
      ['DNF', 'DNF'],
      ['EXH', 'Poza konkursem'],
      ['WDR', 'Wycofany'],
      ['OK', ''],
      ['SCR', 'SCR'],
      [undefined, ''],
    ];
    for (const [code, expected] of cases)
      assert.equal(statusLabel(odd(code)), expected, String(code));
    // The table has no entry for a valid result, so `statusLabel` must handle "OK" before its
    // fallback, which would print the code.
    assert.equal(STATUS.OK, undefined);
  });
});
