import * as Haptics from 'expo-haptics';

/** The success buzz for a followed swimmer's fresh result; a phone without haptics stays quiet. */
export function buzzFreshResult(): void {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
  } catch {
    // No haptic engine: nothing to feel.
  }
}
