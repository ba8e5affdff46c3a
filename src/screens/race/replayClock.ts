// The replay's speeds and timing, and what its clock and progress bar read. The functions marked
// 'worklet' run every frame on the UI thread, so they touch nothing but their arguments.

import type { RaceSwimmer } from '@murvik/core';

import { finite } from './laneMotion';

/** The four replay speeds, slowest first. */
export const SPEEDS = [1, 2, 4, 8] as const;
export type Speed = (typeof SPEEDS)[number];

/** At 1× one hundredth of race time takes this many milliseconds. */
export const MS_PER_CS = 10;
/** The replay starts by itself this long after its document arrives. */
export const START_DELAY_MS = 700;
/** The replay runs on this long past the last finish. */
export const END_PAD_CS = 60;
/** The standings move on in steps of this many hundredths of race time. */
export const STANDINGS_STEP_CS = 25;

function two(n: number): string {
  'worklet';
  return n < 10 ? `0${n}` : `${n}`;
}

/** The race clock: S.hh under a minute, M:SS.hh from then on; never an hour field or a dash. */
export function clockText(timeCs: number): string {
  'worklet';
  const c = Math.max(0, Math.floor(timeCs)) || 0;
  const hundredths = two(c % 100);
  const totalSeconds = Math.floor(c / 100);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return minutes > 0 ? `${minutes}:${two(seconds)}.${hundredths}` : `${seconds}.${hundredths}`;
}

/** How much of the progress bar is filled, 0 to 1. */
export function progressFraction(timeCs: number, endCs: number): number {
  'worklet';
  return Math.max(0, Math.min(1, timeCs / Math.max(1, endCs)));
}

/** The standings' step for a race time: which multiple of 25 hundredths has been reached. */
export function standingsStep(timeCs: number): number {
  'worklet';
  return Math.floor(Math.max(0, timeCs) / STANDINGS_STEP_CS);
}

/** 0.6 s past the last finish; 0 with nothing to replay. */
export function raceEnd(
  swimmers: readonly Pick<RaceSwimmer, 'finishCs'>[] | null | undefined,
): number {
  if (swimmers == null || swimmers.length === 0) return 0;
  let last = 0;
  for (const swimmer of swimmers) last = Math.max(last, swimmer.finishCs);
  return last + END_PAD_CS;
}

/** Where a play starts and how long it runs, in real milliseconds, at a speed. */
export function playPlan(
  nowCs: number,
  endCs: number,
  speed: number,
  fromCs?: number,
): { startCs: number; durationMs: number } {
  const startCs = fromCs !== undefined ? fromCs : nowCs >= endCs - 1 ? 0 : nowCs;
  return { startCs, durationMs: Math.max(0, ((endCs - startCs) * MS_PER_CS) / Math.max(1, speed)) };
}

/** The race time a touch on the progress strip asks for. */
export function scrubTime(x: number, trackWidth: number, endCs: number): number {
  if (!(trackWidth > 0)) return 0;
  const fraction = Math.max(0, Math.min(1, finite(x) / trackWidth));
  return fraction * endCs;
}
