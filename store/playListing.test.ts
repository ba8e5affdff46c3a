/*
 * Holds the listing's real files on disk to PLAY_LIMITS: two texts, two images and the phone
 * screenshots. Paths, limits and the measuring functions all come from playListing, so a table row
 * only pairs a file with its limit. The last test reads no files: it feeds made-up sizes to
 * screenshotProblems, which shows that the empty list expected of the real screenshots can also
 * come out non-empty.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  LISTING_IMAGES,
  LISTING_TEXTS,
  PHONE_SCREENSHOTS,
  PLAY_LIMITS,
  characters,
  listingText,
  pngSize,
  screenshotPath,
  screenshotProblems,
} from './playListing';

const read = (file: string) => readFileSync(file);
/**
 * Failure messages name files relative to the directory above store/, wherever the checkout lies.
 */
const at = (file: string) => path.relative(path.join(__dirname, '..'), file);

test('the descriptions fit Play’s limits, counted in characters', () => {
  const cases: [file: string, limit: number][] = [
    [LISTING_TEXTS.shortDescription, PLAY_LIMITS.shortDescription],
    [LISTING_TEXTS.fullDescription, PLAY_LIMITS.fullDescription],
  ];
  for (const [file, limit] of cases) {
    // Closing whitespace is cut before counting, so a last line break costs no character and a
    // file of blanks alone counts as empty.
    const text = listingText(read(file).toString('utf8'));
    assert.ok(text.length > 0, `${at(file)} is not empty`);
    assert.ok(
      characters(text) <= limit,
      `${at(file)}: ${characters(text)} characters, over ${limit}`,
    );
  }
  // listingText has already cut the closing line break, so a break found here stands inside the
  // text.
  const short = listingText(read(LISTING_TEXTS.shortDescription).toString('utf8'));
  assert.doesNotMatch(short, /\n/, 'the short description is one line');
});

test('the icon and the feature graphic are PNGs of Play’s sizes', () => {
  const cases = [
    [LISTING_IMAGES.icon, PLAY_LIMITS.icon],
    [LISTING_IMAGES.featureGraphic, PLAY_LIMITS.featureGraphic],
  ] as const;
  for (const [file, { width, height, maxBytes }] of cases) {
    const png = read(file);
    // pngSize gives undefined for another format, so this comparison fails on a wrong file type as
    // well as on a wrong size.
    assert.deepEqual(pngSize(png), { width, height }, at(file));
    assert.ok(png.length <= maxBytes, `${at(file)}: ${png.length} bytes`);
  }
});

test('every phone screenshot is there and fits Play’s limits', () => {
  const { min, max } = PLAY_LIMITS.phoneScreenshots;
  assert.ok(PHONE_SCREENSHOTS.length >= min && PHONE_SCREENSHOTS.length <= max);
  for (const name of PHONE_SCREENSHOTS) {
    const file = screenshotPath(name);
    assert.ok(existsSync(file), `${at(file)} is there (scripts/store-screenshots.ts makes it)`);
    const png = read(file);
    const size = pngSize(png);
    assert.ok(size, `${at(file)} is a PNG`);
    assert.deepEqual(screenshotProblems(size, png.length), [], at(file));
  }
});

test('the screenshot check holds each of Play’s limits', () => {
  // Each failing row breaks one limit alone, so its count is 1: 2000 × 3841 is over 3840 but still
  // within 2 × 2000. The passing rows sit on the edge: 320 × 640 has both the smallest side and
  // the full ratio.
  const cases: [size: { width: number; height: number }, bytes: number, problems: number][] = [
    [{ width: 1080, height: 2160 }, 1_000_000, 0],
    // A 20:9 phone's full screen is too tall for Play.
    [{ width: 1080, height: 2400 }, 1_000_000, 1],
    [{ width: 320, height: 640 }, 1, 0],
    [{ width: 319, height: 600 }, 1, 1],
    [{ width: 2000, height: 3841 }, 1, 1],
    [{ width: 1080, height: 2161 }, 1, 1],
    [{ width: 2161, height: 1080 }, 1, 1],
    [{ width: 1080, height: 1920 }, 8 * 1024 * 1024 + 1, 1],
  ];
  for (const [size, bytes, problems] of cases) {
    assert.equal(
      screenshotProblems(size, bytes).length,
      problems,
      `${size.width} × ${size.height}, ${bytes} bytes: ${screenshotProblems(size, bytes).join('; ')}`,
    );
  }
  assert.equal(pngSize(Buffer.from('GIF89a not a png at all')), undefined);
});
