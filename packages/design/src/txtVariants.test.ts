/*
 * Checks the text variants against a written-out table, then the two helpers that turn a variant
 * or tone into what is drawn: casedContent for capitals and toneColor for the colour. The strict
 * assert compares arrays by reference in assert.equal, which shows that composite content comes
 * back untouched. Tones are tested against the real schemes, so the expected colours follow the
 * tokens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { schemes } from './tokens';
import { casedContent, toneColor, TXT_TONES, TXT_VARIANTS, type TxtVariant } from './txtVariants';

describe('text variants', () => {
  // The second column is a role in the fonts table, not a font family name. The limits are written
  // as 1.3, so a change to the shared constant shows up here.
  it('matches the type table', () => {
    // The last column is the font scale each variant stops at (0: it scales freely).
    const table: [TxtVariant, string, number, number, number, boolean, number][] = [
      ['hero', 'display', 46, 44, -0.6, true, 1.3],
      ['display', 'display', 32, 32, -0.3, true, 1.3],
      ['displayS', 'displaySoft', 22, 24, -0.1, false, 1.3],
      ['title', 'bold', 20, 25, -0.2, false, 0],
      ['headline', 'semibold', 16, 21, 0, false, 0],
      ['body', 'regular', 15, 21, 0, false, 0],
      ['bodyStrong', 'semibold', 15, 21, 0, false, 0],
      ['callout', 'medium', 14, 19, 0, false, 0],
      ['caption', 'regular', 13, 17, 0, false, 0],
      ['label', 'bold', 11, 14, 1.1, true, 1.3],
      ['micro', 'semibold', 10, 12, 0.6, true, 1.3],
      ['timeXL', 'display', 40, 42, -0.5, false, 1.3],
      ['time', 'tabBold', 17, 21, 0, false, 1.3],
      ['timeS', 'tabMedium', 14, 18, 0, false, 1.3],
      ['num', 'tabBold', 22, 26, 0, false, 1.3],
    ];
    // Key order counts as well as membership: a variant added, removed or moved must change in the
    // table too.
    assert.deepEqual(
      Object.keys(TXT_VARIANTS),
      table.map(([name]) => name),
    );
    for (const [name, face, size, lineHeight, letterSpacing, upper, maxScale] of table) {
      assert.deepEqual(
        TXT_VARIANTS[name],
        { face, size, lineHeight, letterSpacing, upper, maxScale },
        name,
      );
    }
  });
});

describe('casedContent', () => {
  it('capitalises a single string with Polish rules in the upper-case variants', () => {
    // These four are the variants whose upper flag is set.
    for (const variant of ['hero', 'display', 'label', 'micro'] as const) {
      assert.equal(casedContent(variant, 'Półfinał'), 'PÓŁFINAŁ', variant);
      assert.equal(casedContent(variant, 'źdźbło żółć'), 'ŹDŹBŁO ŻÓŁĆ', variant);
    }
  });

  it('leaves other variants and composite content as given', () => {
    assert.equal(casedContent('body', 'Półfinał'), 'Półfinał');
    // Shares the display face with hero, but its upper flag is off, so the case stays.
    assert.equal(casedContent('timeXL', 'Finał'), 'Finał');
    // An array is not a string, so the same array returns and the word inside it keeps its case.
    const pieces = ['Półfinał ', 2];
    assert.equal(casedContent('label', pieces), pieces);
    assert.equal(casedContent('label', 7), 7);
  });
});

describe('toneColor', () => {
  // Inverse is left out because it has no single role; it is tested on its own below.
  const cases: [(typeof TXT_TONES)[number], keyof typeof schemes.light][] = [
    ['default', 'text'],
    ['secondary', 'text2'],
    ['tertiary', 'text3'],
    ['accent', 'accentText'],
    ['live', 'liveText'],
    ['pb', 'pbText'],
    ['ok', 'ok'],
    ['hero', 'heroText'],
    ['hero2', 'heroText2'],
  ];

  it('takes each tone from its role in both schemes', () => {
    // Nine rows above plus inverse make ten, so a new tone fails here until it is added to the
    // tests.
    assert.equal(TXT_TONES.length, 10);
    for (const scheme of [schemes.light, schemes.dark]) {
      for (const [tone, role] of cases) {
        assert.equal(toneColor(tone, scheme), scheme[role], `${scheme.name} ${tone}`);
      }
    }
  });

  // The light scheme gives plain white, not its page colour, which is #f4f7fa.
  it('draws inverse text in the page colour of the dark scheme and white in the light one', () => {
    assert.equal(toneColor('inverse', schemes.light), '#fff');
    assert.equal(toneColor('inverse', schemes.dark), schemes.dark.bg);
  });
});
