/*
 * Table-driven tests that pin the Polish text printed by the label helpers, down to the dash, the
 * spacing and the case of each word. Most tables are looped over while the suite is being built,
 * so each row becomes a test with its own name and a failing row does not hide the others. The
 * date table goes further: it runs once in this process and then again in a child process for each
 * listed time zone, travelling there as JSON through the environment. Its rows must therefore name
 * functions as strings and hold values that survive JSON, and its expected results must not depend
 * on the local zone.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import {
  ageInYear,
  count,
  courseLabel,
  dateLong,
  dateRange,
  dateShort,
  daysBetween,
  eventName,
  eventShort,
  formatDelta,
  formatTime,
  genderLabel,
  genderShort,
  monthDay,
  monthLabel,
  monthShort,
  plural,
  relativeDay,
  ROUND,
  roundLabel,
  shareMessage,
  shortMeetName,
  STATUS,
  statusLabel,
  STROKE,
  STROKE_SHORT,
  strokeName,
  weekday,
} from './labels';

// Outside documents may hand over anything: the signatures are narrower than what must not crash.
const odd = (value: unknown) => value as never;

// Times count hundredths of a second: 6512 is 65.12 seconds, printed as 1:05.12. Minutes appear
// from 6000 and hours from 360000.
describe('formatTime', () => {
  // The fractional rows fix the order of work: rounding has to come before the split into minutes
  // and seconds. 5999.6 becomes 6000 and prints 1:00.00, where splitting first could leave 60.00
  // seconds. By the same rule 0.4 rounds to 0 and gets the dash of a missing time. The numeric
  // string '2856' gets the dash too, so text is not converted.
  const cases: [unknown, string][] = [
    [2856, '28.56'],
    [5, '0.05'],
    [100, '1.00'],
    [5999, '59.99'],
    [6000, '1:00.00'],
    [6512, '1:05.12'],
    [60500, '10:05.00'],
    [359999, '59:59.99'],
    [360000, '1:00:00.00'],
    [366012, '1:01:00.12'],
    [2856.4, '28.56'],
    [5999.6, '1:00.00'],
    [0, '–'],
    [-5, '–'],
    [0.4, '–'],
    [undefined, '–'],
    [null, '–'],
    [NaN, '–'],
    [Infinity, '–'],
    ['2856', '–'],
  ];
  for (const [input, expected] of cases) {
    it(`${String(input)} prints ${expected}`, () => {
      // `odd` returns `never`, which TypeScript accepts for a parameter of any type; the value
      // itself reaches the function unchanged.
      assert.equal(formatTime(odd(input)), expected);
    });
  }
});

// A difference carries its sign, plus included, and zero counts as positive. Minutes are not
// carried into hours here: 360000 prints +60:00.00, while `formatTime` prints 1:00:00.00 for the
// same number.
describe('formatDelta', () => {
  // -0.4 guards the sign: it rounds to negative zero, so a sign taken from the raw input would
  // print -0.00. -6150 shows the usual path: 61.50 seconds, so -1:01.50.
  const cases: [unknown, string][] = [
    [-123, '-1.23'],
    [45, '+0.45'],
    [0, '+0.00'],
    [-0, '+0.00'],
    [-0.4, '+0.00'],
    [-5, '-0.05'],
    [5999, '+59.99'],
    [6000, '+1:00.00'],
    [-6150, '-1:01.50'],
    [360000, '+60:00.00'],
    [NaN, ''],
    [undefined, ''],
    [null, ''],
  ];
  for (const [input, expected] of cases) {
    // `JSON.stringify` puts quotes around the expected text, so it stays visible in the title even
    // when empty. `String(-0)` is '0', so the rows for 0 and -0 share a title.
    it(`${String(input)} prints ${JSON.stringify(expected)}`, () => {
      assert.equal(formatDelta(odd(input)), expected);
    });
  }
});

describe('code labels', () => {
  it('names every stroke in full and short', () => {
    // Each value is the pair of full and short name. The same pair checks the exported tables and
    // the functions, so the two cannot drift apart.
    const expected = {
      FREE: ['dowolny', 'dow'],
      BACK: ['grzbietowy', 'grzb'],
      BREAST: ['klasyczny', 'klas'],
      FLY: ['motylkowy', 'mot'],
      MEDLEY: ['zmienny', 'zm'],
    };
    for (const [code, [full, short]] of Object.entries(expected)) {
      // The whole loop is one test that stops at the first mismatch; the last argument makes the
      // failure name the stroke code.
      assert.equal(strokeName(code), full, code);
      assert.equal(STROKE[code], full, code);
      assert.equal(STROKE_SHORT[code], short, code);
      assert.equal(eventShort(100, code), `100 ${short}`, code);
    }
  });

  it('lower-cases an unknown stroke and prints nothing for none', () => {
    assert.equal(strokeName('IM'), 'im');
    // `constructor` exists on every ordinary object, so a plain lookup would find a function
    // instead of missing. It has to come back as an unknown code does.
    assert.equal(strokeName('constructor'), 'constructor');
    assert.equal(strokeName(null), '');
    assert.equal(strokeName(odd(42)), '');
    assert.equal(eventShort(100, 'IM'), '100 im');
  });

  it('misses inherited names in every table', () => {
    // The tables are indexed directly here, without the label functions, so they must not expose
    // anything inherited from `Object.prototype`.
    for (const table of [STROKE, STROKE_SHORT, ROUND, STATUS]) {
      assert.equal(table['constructor'], undefined);
      assert.equal(table['toString'], undefined);
    }
    assert.equal(roundLabel('toString'), 'toString');
    assert.equal(courseLabel('__proto__'), '__proto__');
  });

  // Columns are distance, stroke, legs and expected name. Only a leg count above one adds the
  // prefix: 4 gives 4×100 m, while 1, 0, NaN and undefined give none. When the distance or stroke
  // is missing, the other part stands alone with no stray space, and a distance of 0 counts as
  // missing.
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
    // The short form carries no metre unit, unlike `eventName`, which prints 100 m when the stroke
    // is missing.
    assert.equal(eventShort(200, undefined), '200');
  });

  it('labels pool lengths, unknown ones unchanged', () => {
    // Matching is case-sensitive: LCM becomes 50 m, but lcm is an unknown code and comes back as
    // it was.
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
    // Unlike the other code labels, these never echo an unknown code: whatever is not exactly F or
    // M, a lower-case f or a missing value included, falls to the mixed label.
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
    // SOP and SOS deliberately share one label, so the text cannot be mapped back to a code.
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
    // OK has no entry in the table, yet it must not be echoed as the unknown SCR is, so
    // `statusLabel` has to treat it apart from a failed lookup.
    assert.equal(STATUS.OK, undefined);
  });
});

// Function name, arguments, expected result. Kept JSON-friendly so that the same table can be run
// in a child process under another time zone.
const DATE_FUNCTIONS = {
  dateRange,
  dateLong,
  dateShort,
  weekday,
  monthLabel,
  monthDay,
  monthShort,
  daysBetween,
  relativeDay,
  ageInYear,
};
/**
 * Functions cannot travel as JSON, so a row names one. `keyof` turns a misspelt name into a type
 * error, and the child looks the same name up among the exports of the labels module.
 */
type DateCase = [keyof typeof DATE_FUNCTIONS, unknown[], string | number | null];

/**
 * The calendar day is taken as written, ignoring clock and offset: 2026-01-01T00:00:00+14:00 is
 * still 31 December in UTC but prints 1 sty 2026. Ranges share a month name only within one month
 * of one year. The year 0099 is there because `Date.UTC` reads years 0 to 99 as 19xx: 15 June 1999
 * was a Tuesday, not the expected Monday. The day counts from 29 to 31 March and from 8 to 10
 * March cross European and American clock changes. `relativeDay` uses words up to six days away
 * and a full date from seven.
 */
const DATE_CASES: DateCase[] = [
  ['dateRange', ['2025-03-07'], '7 mar'],
  ['dateRange', ['2025-03-07', null], '7 mar'],
  ['dateRange', ['2025-03-07', '2025-03-07'], '7 mar'],
  ['dateRange', ['2025-03-07T08:00:00Z', '2025-03-07T22:30:00Z'], '7 mar'],
  ['dateRange', ['2025-03-07', '2025-03-09'], '7–9 mar'],
  ['dateRange', ['2025-10-01', '2025-10-05'], '1–5 paź'],
  ['dateRange', ['2025-03-30', '2025-04-02'], '30 mar – 2 kwi'],
  ['dateRange', ['2024-12-31', '2025-01-02'], '31 gru – 2 sty'],
  ['dateRange', ['2024-03-07', '2025-03-09'], '7 mar – 9 mar'],
  ['dateRange', ['2025-03-07', 'soon'], '7 mar'],
  ['dateRange', [null, '2025-03-09'], ''],
  ['dateRange', ['', '2025-03-09'], ''],
  ['dateLong', ['2025-03-07'], '7 marca 2025'],
  ['dateLong', ['2025-09-15T08:00:00+02:00'], '15 września 2025'],
  ['dateLong', ['2025-10-01'], '1 października 2025'],
  ['dateLong', ['2024-02-29'], '29 lutego 2024'],
  ['dateLong', ['2025-02-29'], ''],
  ['dateLong', ['2025-04-31'], ''],
  ['dateLong', ['2025-13-01'], ''],
  ['dateLong', ['2025-00-10'], ''],
  ['dateLong', ['2025-03-00'], ''],
  ['dateLong', ['25-03-07'], ''],
  ['dateLong', ['2025/03/07'], ''],
  ['dateLong', [20250307], ''],
  ['dateLong', [null], ''],
  ['dateShort', ['2025-03-07'], '7 mar 2025'],
  ['dateShort', ['2025-12-31T23:59:59Z'], '31 gru 2025'],
  ['dateShort', ['2026-01-01T00:00:00+14:00'], '1 sty 2026'],
  ['dateShort', [''], ''],
  ['weekday', ['2025-03-09'], 'nd'],
  ['weekday', ['2025-03-10'], 'pn'],
  ['weekday', ['2025-03-11'], 'wt'],
  ['weekday', ['2025-03-12'], 'śr'],
  ['weekday', ['2025-03-13'], 'cz'],
  ['weekday', ['2025-03-07'], 'pt'],
  ['weekday', ['2025-03-15T23:30:00Z'], 'sb'],
  ['weekday', ['2024-02-29'], 'cz'],
  ['weekday', ['2000-01-01'], 'sb'],
  ['weekday', ['0099-06-15'], 'pn'],
  ['weekday', ['someday'], ''],
  ['monthLabel', ['2025-03-07'], 'Marzec 2025'],
  ['monthLabel', ['2025-01-31T23:00:00Z'], 'Styczeń 2025'],
  ['monthLabel', ['2025-12-01'], 'Grudzień 2025'],
  ['monthLabel', [undefined], ''],
  ['monthDay', ['2025-03-07'], 7],
  ['monthDay', ['2025-03-31T23:00:00Z'], 31],
  ['monthDay', ['bad'], NaN],
  ['monthShort', ['2025-05-01'], 'maj'],
  ['monthShort', ['2025-10-01'], 'paź'],
  ['monthShort', [null], ''],
  ['daysBetween', ['2025-03-07', '2025-03-10'], 3],
  ['daysBetween', ['2025-03-10', '2025-03-07'], -3],
  ['daysBetween', ['2025-03-29', '2025-03-31'], 2],
  ['daysBetween', ['2025-03-08', '2025-03-10'], 2],
  ['daysBetween', ['2024-12-31', '2025-01-01'], 1],
  ['daysBetween', ['2024-02-28', '2024-03-01'], 2],
  ['daysBetween', ['2025-02-28', '2025-03-01'], 1],
  ['daysBetween', ['2025-01-01', '2026-01-01'], 365],
  ['daysBetween', ['2025-03-07T23:59:59Z', '2025-03-08T00:00:01Z'], 1],
  ['daysBetween', ['bad', '2025-03-07'], NaN],
  ['relativeDay', ['2025-03-07', '2025-03-07'], 'dziś'],
  ['relativeDay', ['2025-03-08', '2025-03-07'], 'jutro'],
  ['relativeDay', ['2025-03-06', '2025-03-07'], 'wczoraj'],
  ['relativeDay', ['2025-03-09', '2025-03-07'], 'za 2 dni'],
  ['relativeDay', ['2025-03-13', '2025-03-07'], 'za 6 dni'],
  ['relativeDay', ['2025-03-14', '2025-03-07'], '14 mar 2025'],
  ['relativeDay', ['2025-03-05', '2025-03-07'], '2 dni temu'],
  ['relativeDay', ['2025-03-01', '2025-03-07'], '6 dni temu'],
  ['relativeDay', ['2025-02-28', '2025-03-07'], '28 lut 2025'],
  ['relativeDay', ['2025-01-01', '2024-12-31'], 'jutro'],
  ['relativeDay', ['2025-03-31', '2025-03-30'], 'jutro'],
  ['relativeDay', ['2025-03-10', '2025-03-08'], 'za 2 dni'],
  ['relativeDay', ['2025-03-07T22:00:00Z', '2025-03-07T01:00:00+01:00'], 'dziś'],
  ['relativeDay', ['2025-03-07', 'bad'], '7 mar 2025'],
  ['relativeDay', ['bad', '2025-03-07'], ''],
  ['ageInYear', [2010, '2025-03-07'], 15],
  ['ageInYear', [2010, '2025-12-31T23:59:59Z'], 15],
  ['ageInYear', [2010, '2026-01-01'], 16],
  ['ageInYear', [undefined, '2025-03-07'], null],
  ['ageInYear', [0, '2025-03-07'], null],
  ['ageInYear', [NaN, '2025-03-07'], null],
  ['ageInYear', [2010, 'bad'], null],
];

/**
 * The cast is needed because the functions take different parameters, and TypeScript cannot match
 * a list of unknown values to whichever one is picked.
 */
function runDateCase([fn, args]: DateCase): unknown {
  return (DATE_FUNCTIONS[fn] as (...a: unknown[]) => unknown)(...args);
}

describe('dates', () => {
  for (const dateCase of DATE_CASES) {
    const [fn, args, expected] = dateCase;
    // `JSON.stringify` gives undefined for an undefined argument and `join` prints that as
    // nothing, so such a row shows a gap in its title.
    it(`${fn}(${args.map((a) => JSON.stringify(a)).join(', ')}) is ${String(expected)}`, () => {
      // Strict `equal` compares with `Object.is`, so a row expecting NaN can pass, and null is not
      // accepted in place of undefined.
      assert.equal(runDateCase(dateCase), expected);
    });
  }

  // The child prints its zone's offset too, to prove the zone was really applied.
  const CHILD = `
    const mod = await import(process.env.LABELS_URL);
    const labels = mod.default ?? mod;
    const cases = JSON.parse(process.env.LABELS_CASES);
    const results = cases.map(([fn, args]) => labels[fn](...args));
    process.stdout.write(JSON.stringify({ offset: new Date(2025, 0, 1).getTimezoneOffset(), results }));
  `;
  // `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+14 is -840 and UTC-8 is 480.
  // The zones lie on opposite sides of UTC: code that read local fields from a UTC midnight would
  // slip to the previous day in Los Angeles, and late UTC times would slip to the next day in
  // Kiritimati.
  const zones: [string, number][] = [
    ['Pacific/Kiritimati', -840],
    ['America/Los_Angeles', 480],
  ];
  for (const [zone, offset] of zones) {
    it(`gives the same results under TZ=${zone}`, () => {
      // A fresh process takes its zone from `TZ` at startup, leaving this one alone. `tsx` lets it
      // import the TypeScript module, and the module input type permits the top-level `await` in
      // the script. Undefined and NaN arguments become null in the JSON, so those rows test null
      // in the child.
      const child = spawnSync(
        process.execPath,
        ['--import', 'tsx', '--input-type=module', '-e', CHILD],
        {
          encoding: 'utf8',
          env: {
            ...process.env,
            TZ: zone,
            LABELS_URL: new URL('./labels.ts', import.meta.url).href,
            LABELS_CASES: JSON.stringify(DATE_CASES),
          },
        },
      );
      // The exit status comes before parsing: a crashed child leaves no usable JSON, and its error
      // output explains more than a parse failure would.
      assert.equal(child.status, 0, `child failed under ${zone}:\n${child.stderr}`);
      const out = JSON.parse(child.stdout) as { offset: number; results: unknown[] };
      // Without this check the results could agree merely because the child ran in the usual zone.
      assert.equal(out.offset, offset, `TZ=${zone} was not applied in the child`);
      // JSON on both sides: NaN and null compare as null, as they travel.
      const differences = DATE_CASES.flatMap(([fn, args, expected], i) => {
        const got = JSON.stringify(out.results[i]);
        // Results are matched to rows by position, so the child must return them in table order.
        // Mismatches are collected rather than asserted one by one, so a single failure carries
        // every differing row.
        return got === JSON.stringify(expected)
          ? []
          : [`${fn}(${JSON.stringify(args).slice(1, -1)}) gave ${got}, expected ${expected}`];
      });
      assert.deepEqual(differences, [], `results differ under TZ=${zone}`);
    });
  }
});

describe('plural and count', () => {
  // The order is the form for one, for a few and for many. `as const` makes it a tuple of three,
  // which TypeScript needs before it can be spread into separate parameters.
  const forms = ['wynik', 'wyniki', 'wyników'] as const;
  // The first form is for exactly 1, so 21 and 101 take the third. The second is for whole numbers
  // ending in 2, 3 or 4 unless the last two digits are 12 to 14: 122 takes it, 112 does not. The
  // sign is ignored, and fractions and missing numbers take the third form.
  const cases: [unknown, string][] = [
    [1, 'wynik'],
    [0, 'wyników'],
    [2, 'wyniki'],
    [3, 'wyniki'],
    [4, 'wyniki'],
    [5, 'wyników'],
    [11, 'wyników'],
    [12, 'wyników'],
    [13, 'wyników'],
    [14, 'wyników'],
    [21, 'wyników'],
    [22, 'wyniki'],
    [23, 'wyniki'],
    [24, 'wyniki'],
    [25, 'wyników'],
    [101, 'wyników'],
    [102, 'wyniki'],
    [104, 'wyniki'],
    [112, 'wyników'],
    [113, 'wyników'],
    [114, 'wyników'],
    [122, 'wyniki'],
    [1000, 'wyników'],
    [-2, 'wyniki'],
    [2.5, 'wyników'],
    [NaN, 'wyników'],
    [undefined, 'wyników'],
  ];
  for (const [n, expected] of cases) {
    it(`${String(n)} takes ${expected}`, () => {
      assert.equal(plural(odd(n), ...forms), expected);
    });
  }

  it('count prints the number, a space and the form', () => {
    assert.equal(count(22, ...forms), '22 wyniki');
    assert.equal(count(12, ...forms), '12 wyników');
    assert.equal(count(1, ...forms), '1 wynik');
    assert.equal(count(0, ...forms), '0 wyników');
    // Nouns whose second and third forms coincide still pass all three; 3 picks the second.
    assert.equal(count(3, 'zawodnik', 'zawodników', 'zawodników'), '3 zawodników');
  });

  // `plural` still returns a form for NaN, but `count` has no number to print in front of it.
  it('count of no number is empty', () => {
    assert.equal(count(NaN, ...forms), '');
    assert.equal(count(undefined, ...forms), '');
    assert.equal(count(odd('3'), ...forms), '');
  });
});

describe('shortMeetName', () => {
  // The rows fix where a patronage or organiser phrase is cut. Case and the ending of the
  // patronage word do not matter, but the words must be whole: neither podwodne nor przezXYZ
  // starts or completes a phrase. A cut that would leave too little is not made, so the name
  // starting with a lone Mityng stays whole. The two Puchar Lata rows sit at that limit: 11
  // characters before the phrase keep the name, and the comma as a twelfth lets it be cut. Runs of
  // whitespace shrink to one space, and trailing dashes and punctuation go.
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
    it(`${JSON.stringify(name)} gives ${JSON.stringify(expected)}`, () => {
      assert.equal(shortMeetName(odd(name)), expected);
    });
  }
});

describe('shareMessage', () => {
  // The separator belongs to the address: without one, the name stands alone with nothing
  // trailing.
  it('names the address when there is one', () => {
    assert.equal(shareMessage('Ola Nowak', 'https://x.pl/1'), 'Ola Nowak · https://x.pl/1');
    assert.equal(shareMessage('Ola Nowak', ''), 'Ola Nowak');
  });
});
