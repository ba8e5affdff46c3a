/*
 * Draws the app's root: it waits for the fonts, hides the splash, then mounts the providers around
 * a stack holding the tabs and the full-screen race modal. The start-up import stands first
 * because its side effects must run before the other modules load. One colour scheme feeds both
 * the design theme and the navigation theme, so the two stay in step.
 */
import './appStartup';

import { ThemeProvider, schemes, useKitFonts } from '@murvik/design';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { WEB_FONT_SCALE } from '@/data/config';
import { queryClient } from '@/data/queryClient';
import { AppStatusBar } from '../frames/AppStatusBar';
import { GestureRoot } from '../platform/GestureRoot';
import { KeyboardRoot } from '../platform/KeyboardRoot';
import { navigationTheme } from '../navigation/navigationTheme';

export const RACE_BACKGROUND = '#030c16';

export function RootLayout() {
  // Any value other than 'dark', including null, falls back to light.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const c = schemes[scheme];
  const [loaded, failed] = useKitFonts();
  // True on success or on error, so missing fonts cannot block the app for good.
  const ready = loaded || failed != null;

  useEffect(() => {
    // A font failure starts the app on the system faces rather than holding the splash.
    if (ready) SplashScreen.hide();
  }, [ready]);

  // Memoised so that the navigation theme keeps its identity between renders, and placed above the
  // early return because hooks must run in the same order on every render.
  const navTheme = useMemo(() => navigationTheme(scheme === 'dark', c), [scheme, c]);

  // Nothing is drawn while the splash still covers the screen.
  if (!ready) return null;

  return (
    <GestureRoot>
      <KeyboardRoot>
        <QueryClientProvider client={queryClient}>
          <ThemeProvider scheme={scheme} webFontScale={WEB_FONT_SCALE}>
            <NavigationThemeProvider value={navTheme}>
              <AppStatusBar />
              <Stack
                screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.bg } }}
              >
                <Stack.Screen name="(tabs)" />
                <Stack.Screen
                  name="race"
                  options={{
                    presentation: 'fullScreenModal',
                    animation: 'slide_from_bottom',
                    contentStyle: { backgroundColor: RACE_BACKGROUND },
                  }}
                />
              </Stack>
            </NavigationThemeProvider>
          </ThemeProvider>
        </QueryClientProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}
