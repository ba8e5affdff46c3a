/*
 * Drives openPage and canOpenPage with expo-web-browser replaced by a mock, so what reaches the
 * browser can be read from the mock's calls. The last test reads the source tree instead of
 * running code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openBrowserAsync } from 'expo-web-browser';

import { canOpenPage, openPage } from './inAppBrowser';

// Jest hoists this above the imports, so openInBrowser already receives the mock when it loads.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const opened = openBrowserAsync as jest.Mock;

// The mock is shared by the tests; clearing drops its recorded calls but keeps its resolving
// implementation.
beforeEach(() => opened.mockClear());

// The http address is refused only while USES_LOCAL_API is false.
test('only https addresses from documents reach the in-app browser in a production build', () => {
  const addresses: unknown[] = [
    'https://murvik.pl/zawodnik/42',
    'http://murvik.pl/zawodnik/42',
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'file:///data/data/pl.murvik/files',
    'https://murvik.pl/\nx',
    null,
    { url: 'https://murvik.pl' },
  ];
  for (const address of addresses) openPage(address);
  expect(opened.mock.calls).toEqual([['https://murvik.pl/zawodnik/42']]);
  expect(addresses.map(canOpenPage)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
});

test('a browser that fails to open, at once or later, is no failure of the screen', async () => {
  opened.mockImplementationOnce(() => {
    throw new Error('no browser');
  });
  expect(() => openPage('https://murvik.pl/a')).not.toThrow();
  opened.mockImplementationOnce(() => Promise.reject(new Error('dismissed')));
  expect(() => openPage('https://murvik.pl/b')).not.toThrow();
  // Gives the rejected promise's catch handler its turn before the test ends.
  await Promise.resolve();
});

test('the in-app browser is reached through one module alone', () => {
  const root = path.join(__dirname, '../../..');
  const sources = ['src', 'app', 'packages'].flatMap((dir) =>
    (fs.readdirSync(path.join(root, dir), { recursive: true }) as string[])
      .filter((file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !file.includes('node_modules'))
      .map((file) => path.join(dir, file)),
  );
  // A plain text search: even a comment naming the module counts as a use.
  const users = sources.filter((file) =>
    fs.readFileSync(path.join(root, file), 'utf8').includes('expo-web-browser'),
  );
  expect(users).toEqual([path.join('src', 'shell', 'platform', 'openInBrowser.ts')]);
});
