import * as Haptics from 'expo-haptics';

import type { NotificationKind } from './controlLooks';

// A device without a haptic engine rejects; feedback is a nicety, never a failure.
function quietly(play: () => Promise<void>): void {
  try {
    play().catch(() => {});
  } catch {
    // Native module missing: nothing to feel.
  }
}

/** The light click of a selection. */
export function selectionTick(): void {
  quietly(() => Haptics.selectionAsync());
}

/** A success or warning notification. */
export function notify(kind: NotificationKind): void {
  quietly(() =>
    Haptics.notificationAsync(
      kind === 'warning'
        ? Haptics.NotificationFeedbackType.Warning
        : Haptics.NotificationFeedbackType.Success,
    ),
  );
}
