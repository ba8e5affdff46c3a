import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Under edge to edge the window keeps its size when the keyboard opens; the provider follows the
 * keyboard's insets and hands its height to the frames as a shared value (useKeyboardInset).
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
