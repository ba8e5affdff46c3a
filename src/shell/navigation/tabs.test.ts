import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ICON_SYMBOLS } from '../../../packages/design/src/icons';
import { TABS } from './tabs';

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
