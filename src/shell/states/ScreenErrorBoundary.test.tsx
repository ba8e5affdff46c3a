/*
 * Checks the crash boundary twice: by its behaviour, with a small route that throws until a flag
 * is cleared, and by its presence, by loading the app's screen files from disk and comparing their
 * `ErrorBoundary` export.
 */
import { ThemeProvider } from '@murvik/design';
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { SCREEN_CRASH_MESSAGE, ScreenErrorBoundary } from './ScreenErrorBoundary';

test('a screen that throws while drawing shows the error state, and retry draws it again', () => {
  // Kept outside the component, so the test can mend it between the crash and the retry.
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('cannot read properties of null');
    return <Text>Wyniki</Text>;
  }
  // React logs errors thrown while rendering; the log is muted for this expected one and restored
  // in `finally`.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    renderRouter(
      {
        _layout: () => (
          <ThemeProvider scheme="dark">
            <Slot />
          </ThemeProvider>
        ),
        index: { default: Fragile, ErrorBoundary: ScreenErrorBoundary },
      },
      { initialUrl: '/' },
    );
    expect(screen.getByText(SCREEN_CRASH_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('cannot read properties of null')).toBeNull();

    broken = false;
    fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(screen.getByText('Wyniki')).toBeTruthy();
  } finally {
    quiet.mockRestore();
  }
});

test('every screen route of the app carries the boundary', () => {
  const root = path.join(__dirname, '../../../app');
  const screens = (fs.readdirSync(root, { recursive: true }) as string[]).filter(
    (file) => file.endsWith('.tsx') && !file.endsWith('_layout.tsx'),
  );
  // A lower bound, so that a wrong folder or filter finding no files cannot pass as "none
  // missing".
  expect(screens.length).toBeGreaterThanOrEqual(10);
  // Compared by identity: a route exporting some other boundary counts as missing too.
  const missing = screens.filter(
    (file) => require(path.join(root, file)).ErrorBoundary !== ScreenErrorBoundary,
  );
  expect(missing).toEqual([]);
});
