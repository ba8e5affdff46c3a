/*
 * Runs shortMeetName over a table of names, each row a raw name and the text a list row should
 * show. The rows come in near-identical pairs, so a change to the clause pattern, the minimum
 * length or the trailing trim shows up as a single failing name. Null and undefined pass through
 * odd, which silences the type check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shortMeetName } from './meetNameShortening';

// Outside documents may hand over anything: the signatures are narrower than what must not crash.
const odd = (value: unknown) => value as never;

// A cut is kept at twelve characters or more, counted before the trailing comma goes: "Puchar
// Lata," has exactly twelve and is shortened, while "Puchar Lata" without the comma has eleven and
// stays whole.
describe('shortMeetName', () => {
  const cases: [unknown, string][] = [
    [
      'Mistrzostwa Polski Juniorów pod honorowym patronatem Prezydenta Miasta',
      'Mistrzostwa Polski Juniorów',
    ],
    ['Puchar Lata, organizowane przez Klub', 'Puchar Lata'],
    ['Puchar Lata organizowane przez Klub', 'Puchar Lata organizowane przez Klub'],
    ['Grand Prix Polski – pod patronatem Burmistrza', 'Grand Prix Polski'],
    ['Grand Prix Polski —pod patronatem Burmistrza', 'Grand Prix Polski'],
    ['Grand Prix Polski - pod patronatem Burmistrza', 'Grand Prix Polski'],
    ['Zawody  Miejskie –', 'Zawody Miejskie'],
    ['Mityng Wiosenny POD Honorowym PATRONATEM Starosty', 'Mityng Wiosenny'],
    ['Mityng Wiosenny pod patronatów wielu', 'Mityng Wiosenny'],
    ['Mityng Wiosenny pod patronatem', 'Mityng Wiosenny'],
    ['Memoriał Kowalskiego organizowane przez', 'Memoriał Kowalskiego'],
    ['Memoriał Kowalskiego organizowane przezXYZ', 'Memoriał Kowalskiego organizowane przezXYZ'],
    ['Memoriał Kowalskiego pod opieką Klubu', 'Memoriał Kowalskiego pod opieką Klubu'],
    ['Zawody podwodne pod patronatem Wójta', 'Zawody podwodne'],
    ['Puchar Zimy Miasta pod patronatem A, pod patronatem B', 'Puchar Zimy Miasta'],
    ['Puchar Zimy  Miasta\t\tpod patronatem Wójta', 'Puchar Zimy Miasta'],
    ['Mityng pod patronatem Burmistrza Miasta', 'Mityng pod patronatem Burmistrza Miasta'],
    ['  Otwarte Mistrzostwa Śląska.;: - ', 'Otwarte Mistrzostwa Śląska'],
    ['Mistrzostwa Okręgu', 'Mistrzostwa Okręgu'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ];
  for (const [name, expected] of cases) {
    // JSON quoting keeps tabs and doubled spaces visible in the test title.
    it(`${JSON.stringify(name)} gives ${JSON.stringify(expected)}`, () => {
      assert.equal(shortMeetName(odd(name)), expected);
    });
  }
});
