import type { LiveId } from '@murvik/core';
import { useCallback, useMemo, useState } from 'react';

import { LATEST_LIMIT_START, LATEST_LIMIT_STEP, type LiveTab } from './relayScreen';

/** What the screen remembers while it is open: the tab, the unfolded event, the list's length. */
export interface RelayView {
  readonly tab: LiveTab;
  readonly expanded: LiveId | null;
  readonly limit: number;
  readonly setTab: (tab: LiveTab) => void;
  readonly toggle: (group: LiveId) => void;
  readonly more: () => void;
}

/**
 * The view state of one opening of the screen. The first followed swimmer found brings the
 * followed tab forward, once; whatever the user picks after that stands.
 */
export function useRelayView(matchCount: number): RelayView {
  const [tab, setTab] = useState<LiveTab>('latest');
  const [switched, setSwitched] = useState(false);
  const [expanded, setExpanded] = useState<LiveId | null>(null);
  const [limit, setLimit] = useState(LATEST_LIMIT_START);
  if (!switched && matchCount > 0) {
    setSwitched(true);
    setTab('followed');
  }
  const toggle = useCallback(
    (group: LiveId) => setExpanded((open) => (open === group ? null : group)),
    [],
  );
  const more = useCallback(() => setLimit((n) => n + LATEST_LIMIT_STEP), []);
  return useMemo(
    () => ({ tab, expanded, limit, setTab, toggle, more }),
    [tab, expanded, limit, toggle, more],
  );
}
