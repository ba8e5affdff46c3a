/*
 * Fills the window with a centred message for an unmatched link and one button to Home. The button
 * replaces the current route rather than pushing, so going back does not return to the bad link.
 */
import { EmptyState, landmarkProps, useTheme } from '@murvik/design';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const NOT_FOUND_TITLE = 'Nie ma takiej strony';
export const NOT_FOUND_BODY = 'Ten link jest niepełny albo prowadzi donikąd.';
export const BACK_HOME = 'Wróć na ekran główny';

/** A link the app has no screen for: said in Polish, with the way back to Home. */
export function NotFoundScreen() {
  const { c } = useTheme();
  // Padding, not margin, so the background colour still reaches under the status bar and the
  // bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="not-found"
      {...landmarkProps('main')}
      style={[
        styles.screen,
        { backgroundColor: c.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <EmptyState
        icon="search"
        title={NOT_FOUND_TITLE}
        body={NOT_FOUND_BODY}
        action={BACK_HOME}
        onAction={() => router.replace('/')}
        heading={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
