import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { FOLLOW_POP } from '../controls/controlLooks';
import type { PopViewProps } from './PopView';
import { springSamples } from './spring';

const STEP_MS = 16;
const home = springSamples(FOLLOW_POP.scale, 1, FOLLOW_POP.spring, STEP_MS);
const POP_MS = FOLLOW_POP.upMs + FOLLOW_POP.holdMs + (home.length - 1) * STEP_MS;
/** Up on a timed step, a pause at the top, then the spring home, as one browser animation. */
const POP_FRAMES: Keyframe[] = [
  { transform: 'scale(1)', offset: 0, easing: 'ease-in-out' },
  { transform: `scale(${FOLLOW_POP.scale})`, offset: FOLLOW_POP.upMs / POP_MS },
  ...home.map((scale, i) => ({
    transform: `scale(${scale})`,
    offset: (FOLLOW_POP.upMs + FOLLOW_POP.holdMs + i * STEP_MS) / POP_MS,
  })),
];

/** The pop as a Web Animation on the element itself: no render, no script per frame. */
export function PopView({ children, testID, ref }: PopViewProps) {
  const node = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      // React Native Web hands out the DOM element as the view's ref.
      pop: () => (node.current as unknown as HTMLElement | null)?.animate?.(POP_FRAMES, POP_MS),
    }),
    [],
  );
  return (
    <View ref={node} testID={testID}>
      {children}
    </View>
  );
}
