import { AccessibilityInfo } from 'react-native';

/** Read out by the phone's screen reader, when one runs; without one nothing is heard. */
export function announceFreshResult(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
