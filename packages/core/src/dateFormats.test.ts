/*
 * Runs one table of date cases in this process and then again in child processes set to distant
 * time zones, checking that results follow the calendar date written in the input and not the
 * machine's zone. Each row names its function by a string, which both sides look up, because the
 * table travels to the child as JSON. The local run gives every row its own test, while a child
 * evaluates the whole table at once and sends its results back for comparison here. A new row is
 * therefore covered in every zone without further changes.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import {
  ageInYear,
  dateLong,
  dateRange,
  dateShort,
  monthDay,
  monthLabel,
  monthShort,
  relativeDay,
  weekday,
} from './dateFormats';
import { daysBetween } from './warsawCalendar';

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
 * Arguments are `unknown[]` so that rows can hold malformed dates and wrong types, which the
 * functions must answer with an empty text, NaN or null.
 */
type DateCase = [keyof typeof DATE_FUNCTIONS, unknown[], string | number | null];

/**
 * A timestamp counts by its written date: "2026-01-01T00:00:00+14:00" stays 1 January although it
 * is still December in UTC. Impossible dates give an empty text and never roll over, so 29
 * February 2025 does not become 1 March. A range shares its month name only within one month of
 * one year: "7–9 mar", but "7 mar – 9 mar" across two years. Relative wording stops at six days
 * either way; seven days ahead of 7 March prints "14 mar 2025". Year 0099 is there because
 * `Date.UTC` and the `Date` constructor read the number 99 as 1999.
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
 * The cast drops the parameter types, since functions with different signatures cannot be called
 * with one loose argument list. The compiler thus does not notice a row whose arguments are
 * misplaced.
 */
function runDateCase([fn, args]: DateCase): unknown {
  return (DATE_FUNCTIONS[fn] as (...a: unknown[]) => unknown)(...args);
}

describe('dates', () => {
  for (const dateCase of DATE_CASES) {
    const [fn, args, expected] = dateCase;
    // In these titles a NaN argument reads as null and an undefined one as blank, because that is
    // how `JSON.stringify` and `join` render them.
    it(`${fn}(${args.map((a) => JSON.stringify(a)).join(', ')}) is ${String(expected)}`, () => {
      // Strict `equal` compares with `Object.is`, so the rows expecting NaN can pass, and null is
      // told apart from undefined.
      assert.equal(runDateCase(dateCase), expected);
    });
  }

  // The child prints its zone's offset too, to prove the zone was really applied.
  const CHILD = `
    const urls = JSON.parse(process.env.DATE_MODULES);
    const mods = await Promise.all(urls.map((url) => import(url)));
    const formats = Object.assign({}, ...mods.map((mod) => mod.default ?? mod));
    const cases = JSON.parse(process.env.DATE_CASES);
    const results = cases.map(([fn, args]) => formats[fn](...args));
    process.stdout.write(JSON.stringify({ offset: new Date(2025, 0, 1).getTimezoneOffset(), results }));
  `;
  // Offsets are in `getTimezoneOffset` form, minutes to add to local time to reach UTC: UTC+14
  // gives -840 and UTC-8 gives 480. They hold for 1 January, the date the child asks about; Los
  // Angeles would give 420 in summer. Its clocks also change on 9 March 2025, so 8 to 10 March
  // lasts 47 hours there and must still count as 2 days.
  const zones: [string, number][] = [
    ['Pacific/Kiritimati', -840],
    ['America/Los_Angeles', 480],
  ];
  for (const [zone, offset] of zones) {
    it(`gives the same results under TZ=${zone}`, () => {
      // A fresh process has its zone from the start, with `TZ` placed after the spread so that it
      // overrides an inherited one. The `tsx` import lets the child load the TypeScript modules,
      // and their URLs are absolute because code given with `-e` resolves relative imports against
      // the working directory.
      const child = spawnSync(
        process.execPath,
        ['--import', 'tsx', '--input-type=module', '-e', CHILD],
        {
          encoding: 'utf8',
          env: {
            ...process.env,
            TZ: zone,
            DATE_MODULES: JSON.stringify(
              ['./dateFormats.ts', './warsawCalendar.ts'].map(
                (file) => new URL(file, import.meta.url).href,
              ),
            ),
            DATE_CASES: JSON.stringify(DATE_CASES),
          },
        },
      );
      // Checked before parsing, since a failed child may have printed nothing. The status is null
      // when the child was killed by a signal or could not start, and that fails here too.
      assert.equal(child.status, 0, `child failed under ${zone}:\n${child.stderr}`);
      const out = JSON.parse(child.stdout) as { offset: number; results: unknown[] };
      assert.equal(out.offset, offset, `TZ=${zone} was not applied in the child`);
      // JSON on both sides: NaN and null compare as null, as they travel.
      const differences = DATE_CASES.flatMap(([fn, args, expected], i) => {
        const got = JSON.stringify(out.results[i]);
        // A matching row contributes an empty array, which `flatMap` drops, and a differing one
        // contributes its message. Comparing the list with an empty one then reports all differing
        // rows in a single failure.
        return got === JSON.stringify(expected)
          ? []
          : [`${fn}(${JSON.stringify(args).slice(1, -1)}) gave ${got}, expected ${expected}`];
      });
      assert.deepEqual(differences, [], `results differ under TZ=${zone}`);
    });
  }
});
