import type { GestureResponderEvent, PressableProps } from 'react-native';

import { selectionTick } from './haptics';
import { ariaState } from './controlLooks';

type PressHandler = (e: GestureResponderEvent) => void;

/**
 * What a Tap hands its pressable on every platform: the role with its ARIA state, the caller's
 * props, and a press that gives the selection tick first when asked to.
 */
export function tapProps<P extends Omit<PressableProps, 'style' | 'children'>>(
  rest: P,
  accessibilityRole: PressableProps['accessibilityRole'],
  haptic: boolean,
  onPress: PressHandler | null | undefined,
) {
  return {
    accessibilityRole,
    ...ariaState(rest.accessibilityState, accessibilityRole),
    ...rest,
    onPress: (e: GestureResponderEvent) => {
      if (haptic) selectionTick();
      onPress?.(e);
    },
  };
}
