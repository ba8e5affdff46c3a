// Under edge to edge the window no longer shrinks for the keyboard, so a list that runs to the
// screen's bottom ends under it. The library writes the keyboard's position into a shared value on
// the UI thread as the keyboard moves; the padding follows it frame by frame, with no render.
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { useAnimatedStyle } from 'react-native-reanimated';

/**
 * The bottom padding of a list's end, for a frame view (`FrameView`) around the list's content:
 * `clearance`, plus the keyboard's height while it is up.
 */
export function useKeyboardInset(clearance: number) {
  // The keyboard's position comes as a translation: 0 when down, minus its height when up.
  const { height } = useReanimatedKeyboardAnimation();
  return useAnimatedStyle(() => ({ paddingBottom: clearance + Math.max(0, -height.value) }));
}
