/*
 * Checks the segment measure and the scale built on it with one set of three labels. The first
 * test compares segmentTextWidth with widths shaped from the font files, which are read once
 * before the tests run. The scale tests then use that same measure to work out whether the row
 * fits its track.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { readFace, type FaceReader } from '../../scripts/displayFace';
import {
  SEGMENT_BADGE_SIZE,
  SEGMENT_LABEL,
  SEGMENT_MIN_SCALE,
  SEGMENT_PADDING,
  segmentScale,
  segmentTextWidth,
} from './segmentFit';

// The relay's three tabs with a followed swimmer in the feed, the longest labels of the app.
const RELAY = [
  { label: 'Obserwowani', badge: '2' },
  { label: 'Najnowsze', badge: null },
  { label: 'Konkurencje', badge: '33' },
];
/** A screen's side padding either side of the track. */
const SIDES = 40;

describe('segment labels', () => {
  let semibold: FaceReader;
  let tabMedium: FaceReader;
  before(async () => {
    const fonts = path.join(__dirname, '..', '..', 'fonts');
    semibold = await readFace(path.join(fonts, 'Archivo-SemiBold.ttf'));
    tabMedium = await readFace(path.join(fonts, 'ArchivoTab-Medium.ttf'));
  });

  test('the measure holds to the faces as HarfBuzz shapes them (within a point)', () => {
    for (const text of RELAY) {
      // Font units over unitsPerEm give the width at size 1, which the size then multiplies. The
      // badge is shaped with its leading space, as segmentTextWidth counts it.
      const shaped =
        (semibold.shapedWidth(text.label) / semibold.unitsPerEm) * SEGMENT_LABEL.size +
        (text.badge === null
          ? 0
          : (tabMedium.shapedWidth(` ${text.badge}`) / tabMedium.unitsPerEm) * SEGMENT_BADGE_SIZE);
      assert.ok(
        Math.abs(segmentTextWidth(text) - shaped) < 1,
        `${text.label}: ${segmentTextWidth(text)} against ${shaped}`,
      );
    }
  });

  // [window width, font scale, what the labels are drawn at]
  const cases: [number, number, string][] = [
    [360, 1, 'the default size, every label whole with its count'],
    [412, 1, 'the default size: the scale is never passed'],
    [412, 2, 'as large as the track holds, above the default'],
    [320, 1, 'shrunk, not below the floor'],
    [320, 2, 'shrunk, not below the floor'],
  ];
  for (const [width, fontScale, what] of cases) {
    test(`${width} wide at font scale ${fontScale}: ${what}`, () => {
      // A 360 window leaves a track of 320, and 278 for text once 6 of track padding and 36 of
      // option padding are taken off.
      const factor = segmentScale(RELAY, width - SIDES, fontScale);
      assert.ok(factor <= fontScale && factor >= SEGMENT_MIN_SCALE, `factor ${factor}`);
      // Only the text is multiplied by the factor; the padding keeps its size at any font scale.
      const need =
        RELAY.reduce((sum, text) => sum + segmentTextWidth(text), 0) * factor +
        2 * SEGMENT_PADDING.track +
        RELAY.length * 2 * SEGMENT_PADDING.option;
      // At the floor the labels may be too long for the track and end in an ellipsis, so a fit is
      // asked for only above it.
      if (factor > SEGMENT_MIN_SCALE)
        assert.ok(need <= width - SIDES, `${need} in ${width - SIDES}`);
      if (width === 360 || width === 412) assert.ok(factor >= 1, `below the default: ${factor}`);
      if (width === 412 && fontScale === 2) assert.ok(factor > 1.1, `not grown: ${factor}`);
    });
  }
});
