/*
 * Exercises the relay screen's plain functions without drawing anything: which address an id may
 * open, which tabs show for given counts, and how a meet's name becomes the title. Most address
 * cases bring their own address builder, so the scheme rule can be tried on any string.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { relayPageUrl, screenTitle, tabOptions } from './relayScreen';

describe('links, tabs and title', () => {
  const make = (address: string) => () => address;
  // Undefined in the fourth place lets the default parameter step in, so the last two cases use
  // the real builder. The empty id returns before it is called; '..' does reach it and must still
  // end as null.
  const cases: [
    string,
    string | undefined,
    boolean,
    ((id: string) => string) | undefined,
    string | null,
  ][] = [
    [
      'an https page opens',
      'abc',
      false,
      make('https://live.murvik.pl/zawody/abc/relacja'),
      'https://live.murvik.pl/zawody/abc/relacja',
    ],
    [
      'plain http only against local services',
      'abc',
      false,
      make('http://127.0.0.1:8080/zawody/abc/relacja'),
      null,
    ],
    [
      'plain http against local services',
      'abc',
      true,
      make('http://127.0.0.1:8080/zawody/abc/relacja'),
      'http://127.0.0.1:8080/zawody/abc/relacja',
    ],
    ['any other scheme never', 'abc', true, make('javascript:alert(1)'), null],
    ['no id, no page', '', true, undefined, null],
    ['an id that makes no page', '..', true, undefined, null],
  ];
  for (const [name, id, local, makeUrl, expected] of cases) {
    test(name, () => assert.equal(relayPageUrl(id, local, makeUrl), expected));
  }

  test('the real relay address of an id is https', () => {
    assert.equal(relayPageUrl('abc-1', false), 'https://live.murvik.pl/zawody/abc-1/relacja');
  });

  test('"Obserwowani" is offered only with a followed match, with its count', () => {
    assert.deepEqual(
      tabOptions(0, 5).map((o) => [o.label, o.badge]),
      [
        ['Najnowsze', undefined],
        ['Konkurencje', 5],
      ],
    );
    // The events tab shows its badge even at 0, while the latest tab has none at any count.
    assert.deepEqual(
      tabOptions(2, 0).map((o) => [o.value, o.badge]),
      [
        ['followed', 2],
        ['latest', undefined],
        ['events', 0],
      ],
    );
  });

  test('the title falls back to "Relacja na żywo" and drops a patronage clause', () => {
    assert.equal(screenTitle(undefined), 'Relacja na żywo');
    assert.equal(screenTitle(''), 'Relacja na żywo');
    assert.equal(
      screenTitle('Mistrzostwa Polski Juniorów pod patronatem Prezydenta Miasta'),
      'Mistrzostwa Polski Juniorów',
    );
  });
});
