// The replay's player: the race time lives in the animation runtime and runs on the UI thread;
// React hears only of standings steps and of an animation that ran to its end.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  START_DELAY_MS,
  STANDINGS_STEP_CS,
  playPlan,
  scrubTime,
  standingsStep,
  type Speed,
} from './replayClock';

export interface Replay {
  readonly raceTime: SharedValue<number>;
  readonly playing: boolean;
  readonly speed: Speed;
  /** The race time as the standings last saw it: a multiple of 25 hundredths. */
  readonly standingsCs: number;
  /** Plays when paused, pauses while playing. */
  readonly toggle: () => void;
  readonly changeSpeed: (speed: Speed) => void;
  /** A touch at `x` points along a strip `trackWidth` wide. */
  readonly scrub: (x: number, trackWidth: number) => void;
  /** Stops everything for good: the pending start and the animation. */
  readonly stop: () => void;
}

/**
 * `endCs` 0 means there is nothing to replay: play does nothing and scrubbing stays at 0. The
 * replay starts by itself `START_DELAY_MS` after `ready` turns true.
 */
export function useReplay(endCs: number, ready: boolean): Replay {
  const raceTime = useSharedValue(0);
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState<Speed>(1);
  const [step, setStep] = useState(0);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ended = useCallback(() => setPlaying(false), []);

  const play = useCallback(
    (atSpeed: Speed, fromCs?: number) => {
      if (!(endCs > 0)) return;
      const { startCs, durationMs } = playPlan(raceTime.get(), endCs, atSpeed, fromCs);
      raceTime.set(startCs);
      raceTime.set(
        withTiming(endCs, { duration: durationMs, easing: Easing.linear }, (finished) => {
          'worklet';
          // A cancelled or replaced animation leaves playing to whoever stopped it.
          if (finished) scheduleOnRN(ended);
        }),
      );
      setPlaying(true);
    },
    [endCs, raceTime, ended],
  );

  const pause = useCallback(() => {
    cancelAnimation(raceTime);
    setPlaying(false);
  }, [raceTime]);

  const toggle = useCallback(() => {
    if (playing) pause();
    else play(speed);
  }, [playing, pause, play, speed]);

  const changeSpeed = useCallback(
    (next: Speed) => {
      setSpeed(next);
      if (playing) {
        cancelAnimation(raceTime);
        play(next, raceTime.get());
      }
    },
    [playing, play, raceTime],
  );

  const scrub = useCallback(
    (x: number, trackWidth: number) => {
      cancelAnimation(raceTime);
      raceTime.set(scrubTime(x, trackWidth, endCs));
      setPlaying(false);
    },
    [raceTime, endCs],
  );

  const clearStart = useCallback(() => {
    if (startTimer.current !== null) clearTimeout(startTimer.current);
    startTimer.current = null;
  }, []);

  const stop = useCallback(() => {
    clearStart();
    cancelAnimation(raceTime);
  }, [clearStart, raceTime]);

  // Reads the speed at the moment it fires, without restarting the timer when the speed changes.
  const start = useEffectEvent(() => play(speed, 0));

  useEffect(() => {
    if (!ready) return;
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      start();
    }, START_DELAY_MS);
    return clearStart;
  }, [ready, clearStart]);

  useEffect(() => () => cancelAnimation(raceTime), [raceTime]);

  useAnimatedReaction(
    () => standingsStep(raceTime.get()),
    (now, previous) => {
      if (now !== previous) scheduleOnRN(setStep, now);
    },
  );

  return {
    raceTime,
    playing,
    speed,
    standingsCs: step * STANDINGS_STEP_CS,
    toggle,
    changeSpeed,
    scrub,
    stop,
  };
}
