// Where the replay's parts stand in the window. Upright, one column: the pool over the
// standings. In a landscape window wide enough for both, two panes: the pool (with the clock and
// the controls) beside the standings, so the pool takes the window's width rather than leaving
// the standings a sliver under it.
import { READABLE_WIDTH, ROW_SIDE, type SideInsets } from '@/shell/frames/frameMetrics';

/** A landscape window at least this wide, inside its side insets, shows the two panes. */
export const TWO_PANES_MIN = 840;
/** The standings pane: a share of the room, within a phone's column widths. */
export const STANDINGS_PANE = { share: 0.36, min: 320, max: 420 } as const;

export type RaceLayout = {
  readonly twoPanes: boolean;
  /** The pool's pane (header, clock, pool, progress, controls). */
  readonly stage: { readonly left: number; readonly width: number };
  /** The standings' pane; under the stage when there is one column. */
  readonly standings: { readonly left: number; readonly width: number };
  readonly trackWidth: number;
};

export function raceLayout(
  window: { width: number; height: number },
  insets: SideInsets,
): RaceLayout {
  const safe = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
  const left = safe(insets.left);
  const room = Math.max(0, safe(window.width) - left - safe(insets.right));
  const twoPanes = room >= TWO_PANES_MIN && safe(window.width) > safe(window.height);
  if (twoPanes) {
    const standingsWidth = Math.round(
      Math.min(STANDINGS_PANE.max, Math.max(STANDINGS_PANE.min, room * STANDINGS_PANE.share)),
    );
    const stageWidth = room - standingsWidth;
    return {
      twoPanes,
      stage: { left, width: stageWidth },
      standings: { left: left + stageWidth, width: standingsWidth },
      trackWidth: Math.max(0, stageWidth - 2 * ROW_SIDE),
    };
  }
  const width = Math.min(room, READABLE_WIDTH);
  const column = { left: left + (room - width) / 2, width };
  return {
    twoPanes,
    stage: column,
    standings: column,
    trackWidth: Math.max(0, width - 2 * ROW_SIDE),
  };
}
