// Which race replay a live result opens.

import type { LiveReplay } from '@murvik/core';

export interface ReplayTarget {
  readonly meet: string;
  readonly event: string;
  readonly heat: string;
  readonly lane: string;
}

const REPLAY_PATH = /\/meet\/(\d+)\/replay\/(\d+)\/([^/?#]+)/;

/**
 * The race a replay link points to, or null when the link lacks its meet, replay and heat
 * segments. A heat that is not valid percent-encoding gives no target rather than a guess.
 */
export function replayTarget(replay: LiveReplay | undefined): ReplayTarget | null {
  if (replay === undefined) return null;
  const match = REPLAY_PATH.exec(replay.url);
  if (!match) return null;
  let heat: string;
  try {
    heat = decodeURIComponent(match[3]);
  } catch {
    return null;
  }
  const { lane } = replay;
  return { meet: match[1], event: match[2], heat, lane: lane === undefined ? '' : String(lane) };
}
