/*
 * Renders useTheme under a real ThemeProvider and checks which scheme comes out, when the theme
 * object keeps its identity, and that each face has a font asset. React Native's appearance hook
 * is replaced by one that returns mockSystem, so a test sets that variable before it renders.
 * Nothing tells React about a later change, so a test calls rerender to have it read again.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  fontAssets,
  ICON_FACE,
  fonts,
  radius,
  schemes,
  space,
  ThemeProvider,
  useTheme,
  type SchemeName,
} from './theme';

// The toolkit types it as 'unspecified' but older paths hand back null or nothing.
type System = 'light' | 'dark' | 'unspecified' | null | undefined;
let mockSystem: System = null;
// Jest hoists this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The variable is read at each call of the hook, after its declaration has
// run.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystem,
}));

function renderTheme(scheme?: SchemeName) {
  return renderHook(() => useTheme(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeProvider scheme={scheme}>{children}</ThemeProvider>
    ),
  });
}

describe('useTheme', () => {
  beforeEach(() => {
    mockSystem = null;
  });

  it('fails outside a provider with a clear message', () => {
    // React logs a throwing render through console.error, so the log is muted for the expected
    // throw.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('useTheme outside ThemeProvider');
    quiet.mockRestore();
  });

  it.each<[System, SchemeName]>([
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
  ])('follows a system appearance of %s with the %s scheme', (system, want) => {
    mockSystem = system;
    const { result } = renderTheme();
    expect(result.current.c).toBe(schemes[want]);
    expect(result.current.dark).toBe(want === 'dark');
  });

  it.each<[SchemeName, System]>([
    ['light', 'dark'],
    ['dark', 'light'],
    ['dark', null],
  ])('prefers a %s scheme passed in over a %s system', (scheme, system) => {
    mockSystem = system;
    const { result } = renderTheme(scheme);
    expect(result.current.c.name).toBe(scheme);
    expect(result.current.dark).toBe(scheme === 'dark');
  });

  it('turns dark when the system appearance turns dark', () => {
    mockSystem = 'light';
    const { result, rerender } = renderTheme();
    const light = result.current;
    // The scheme name is unchanged, so the provider's memo must hand back the same object; a new
    // one would rerender its consumers.
    rerender({});
    expect(result.current).toBe(light);
    mockSystem = 'dark';
    rerender({});
    expect(result.current.c).toBe(schemes.dark);
  });

  it('carries the shared scales', () => {
    const { result } = renderTheme('dark');
    expect(result.current.fonts).toBe(fonts);
    expect(result.current.space).toBe(space);
    expect(result.current.radius).toBe(radius);
  });

  it('keeps one theme value until the scheme changes', () => {
    // The wrapper reads this variable at each render, so assigning it and rerendering changes the
    // provider's prop.
    let scheme: SchemeName = 'light';
    const { result, rerender } = renderHook(() => useTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ThemeProvider scheme={scheme}>{children}</ThemeProvider>
      ),
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    scheme = 'dark';
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.dark).toBe(true);
  });
});

describe('fontAssets', () => {
  it('gives a font file for each of the nine faces and the icon face', () => {
    // Duplicates count here: two roles sharing a face would list it twice on the right but once
    // among the keys.
    expect(Object.keys(fontAssets).sort()).toEqual([...Object.values(fonts), ICON_FACE].sort());
    for (const asset of Object.values(fontAssets)) expect(asset).toBeTruthy();
  });
});
