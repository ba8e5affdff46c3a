import type { NotificationKind } from './controlLooks';

// Browsers have no haptic engine worth the name: feedback degrades to nothing.
export function selectionTick(): void {}

export function notify(_kind: NotificationKind): void {}
