// Light status bar icons while a focused screen's navy hero is under them; the scheme's once its
// compact bar has come in. Follows the scroll on the UI thread and crosses to React only when the
// answer flips, so a scroll re-renders nothing but the status bar.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { heroUnderStatusBar, statusBar } from './statusBar';

export function useHeroStatusBar(offset: SharedValue<number>, heroHeight: number): void {
  const owner = useRef({}).current;
  const state = useRef({ focused: false, underHero: true }).current;

  const apply = useCallback(() => {
    if (state.focused) statusBar.claim(owner, state.underHero ? 'light' : 'auto');
  }, [owner, state]);

  const onFlip = useCallback(
    (underHero: boolean) => {
      state.underHero = underHero;
      apply();
    },
    [apply, state],
  );

  useAnimatedReaction(
    () => heroUnderStatusBar(offset.value, heroHeight),
    (under, previous) => {
      if (under !== previous) scheduleOnRN(onFlip, under);
    },
    [heroHeight, onFlip],
  );

  useFocusEffect(
    useCallback(() => {
      state.focused = true;
      apply();
      return () => {
        state.focused = false;
        statusBar.release(owner);
      };
    }, [apply, owner, state]),
  );
}
