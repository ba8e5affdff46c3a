/*
 * Holds the committed images, app.json and the layout constants to one another. The images are
 * rendered again and compared byte for byte, the config must name the same files and splash width,
 * the emblem's corners are measured against the safe circles, and the sizes are read from the PNG
 * headers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  ADAPTIVE_SAFE_DIAMETER,
  ARTWORK,
  ASSET_DIR,
  EMBLEM_ASPECT,
  SPLASH_IMAGE_WIDTH,
  SPLASH_SAFE_DIAMETER,
  STORE_DIR,
  STORE_IMAGES,
  renderArtwork,
} from './render-artwork';

const APP_JSON = path.join(ASSET_DIR, '..', 'app.json');

/** Half the diagonal of an emblem of the given width: how far its corners reach from its centre. */
const reach = (width: number) => Math.hypot(width, width * EMBLEM_ASPECT) / 2;

test('the committed artwork is what the script draws now', () => {
  // Gathers the names of all outdated files before asserting, so one failure shows the whole list.
  const stale = [
    ...ARTWORK.filter(
      (art) => !readFileSync(path.join(ASSET_DIR, art.file)).equals(renderArtwork(art)),
    ).map((art) => `assets/${art.file}`),
    ...STORE_IMAGES.filter(
      (image) => !readFileSync(path.join(STORE_DIR, image.file)).equals(image.render()),
    ).map((image) => `store/${image.file}`),
  ];
  assert.deepEqual(stale, [], 'rerun packages/design/scripts/render-artwork.ts');
});

test('app.json names every piece of artwork, and the splash width the layout assumes', () => {
  const { expo } = JSON.parse(readFileSync(APP_JSON, 'utf8'));
  // A plugin with options is a pair of name and options, hence the [1]; plain string entries are
  // skipped.
  const splash = expo.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
  )[1];
  const named = [
    expo.icon,
    expo.web.favicon,
    expo.android.adaptiveIcon.foregroundImage,
    expo.android.adaptiveIcon.backgroundImage,
    expo.android.adaptiveIcon.monochromeImage,
    splash.image,
    splash.dark.image,
  ].map((file: string) => path.basename(file));
  // Both lists are sorted, so order is free, but a file left out, added or named twice fails.
  assert.deepEqual(named.sort(), ARTWORK.map((art) => art.file).sort());
  assert.equal(splash.imageWidth, SPLASH_IMAGE_WIDTH);
  assert.equal(splash.dark.backgroundColor, splash.backgroundColor, 'both splashes on one navy');
});

test('the emblem stays inside the circle every launcher mask and the splash keep', () => {
  // The background layer has emblem width 0 and would fail the lower bound below. Widths are
  // fractions of the canvas: widthInCircle's margin gives a reach of 0.94 * 0.66 / 2 = 0.3102,
  // under the limit of 0.33.
  for (const art of ARTWORK.filter(
    (a) => a.file.startsWith('adaptive-icon') && a.emblem.width > 0,
  )) {
    assert.ok(
      reach(art.emblem.width) <= ADAPTIVE_SAFE_DIAMETER / 2,
      `${art.file} reaches ${reach(art.emblem.width)}`,
    );
    assert.ok(art.emblem.width > 0.5, `${art.file} is not lost in the middle`);
  }
  // The splash canvas is 288 points; the image, emblem wide, is centred on it.
  assert.ok(reach(SPLASH_IMAGE_WIDTH / 288) <= SPLASH_SAFE_DIAMETER / 2);
});

test('every piece is a PNG of its size', () => {
  const pieces = [
    ...ARTWORK.map((art) => ({ at: path.join(ASSET_DIR, art.file), size: [art.size, art.size] })),
    ...STORE_IMAGES.map((image) => ({
      at: path.join(STORE_DIR, image.file),
      size: [image.width, image.height],
    })),
  ];
  for (const { at, size } of pieces) {
    const png = readFileSync(at);
    // Byte 0 of the signature is not a letter, so the name starts at 1. The header chunk comes
    // first, with width at byte 16 and height at 20.
    assert.equal(png.subarray(1, 4).toString(), 'PNG', at);
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], size, at);
  }
});
