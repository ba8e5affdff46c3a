import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { readFace } from '../../../packages/design/scripts/displayFace';
import { ICON_SYMBOLS } from '../../../packages/design/src/icons';
import { TAB_LABEL_SCALE_LIMIT, TAB_LABEL_SIZE, TAB_ROOM, tabLabelSize, TABS } from './tabs';

// The native tab bar draws its Material icons from the kit's icon face, which holds the icon
// table's symbols and nothing else.
test('every Material icon of the tab bar is a symbol of the icon table', () => {
  const material = new Set<string>(Object.values(ICON_SYMBOLS).map((symbols) => symbols.material));
  for (const tab of TABS) assert.ok(material.has(tab.md), `${tab.label}: ${tab.md}`);
});

// The router opens a link that names no tab in the first group by name (a fresh browser address).
test('Home’s group sorts first of the tab groups, so a bare link opens over Home', () => {
  const groups = TABS.map((tab) => tab.group);
  assert.equal([...groups].sort()[0], '(home)', `groups by name: ${[...groups].sort().join(', ')}`);
});

// The native bar sets its labels in sp: at the largest font scale the longest label, in either
// face the bar draws it in, must fit a tab of the narrowest phone, as HarfBuzz shapes the face.
test('at font scale 2 every tab label fits a tab of a 320-wide phone, and a tenth more would not', async () => {
  const fonts = path.join(__dirname, '..', '..', '..', 'packages', 'design', 'fonts');
  const room = TAB_ROOM.narrowestWindow / TABS.length - 2 * TAB_ROOM.labelSide;
  const drawn = tabLabelSize(2) * 2;
  assert.ok(Math.abs(drawn - TAB_LABEL_SIZE * TAB_LABEL_SCALE_LIMIT) < 1e-9, `drawn at ${drawn}`);
  let widest = 0;
  for (const file of ['Archivo-Medium.ttf', 'Archivo-SemiBold.ttf']) {
    const face = await readFace(path.join(fonts, file));
    for (const tab of TABS) {
      const width = (face.shapedWidth(tab.label) / face.unitsPerEm) * drawn;
      assert.ok(width <= room, `${tab.label} in ${file}: ${width.toFixed(1)} in ${room}`);
      widest = Math.max(widest, width);
    }
  }
  const larger = (widest * (TAB_LABEL_SCALE_LIMIT + 0.1)) / TAB_LABEL_SCALE_LIMIT;
  assert.ok(larger > room, `the limit could be raised: ${larger.toFixed(1)} in ${room}`);
  // Below the limit the system's scale applies as it is.
  assert.equal(tabLabelSize(1), TAB_LABEL_SIZE);
});
