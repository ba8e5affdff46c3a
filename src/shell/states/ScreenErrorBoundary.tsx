/*
 * Fills the screen with the shared error state on the theme's background when a route throws, and
 * passes the router's `retry` to its button. The thrown error is never read, so a fixed message is
 * shown instead of its text.
 */
import { ErrorState, landmarkProps, useTheme } from '@murvik/design';
import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

export const SCREEN_CRASH_MESSAGE = 'Wystąpił nieoczekiwany błąd.';

/** What a route shows instead of a blank screen when its screen throws while drawing. */
export function ScreenErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { c, space } = useTheme();
  return (
    <View {...landmarkProps('main')} style={styles.screen}>
      <View
        style={[styles.screen, { padding: space.xl, backgroundColor: c.bg }]}
        accessibilityRole="alert"
      >
        <ErrorState message={SCREEN_CRASH_MESSAGE} onRetry={() => void retry()} heading={1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center' } });
