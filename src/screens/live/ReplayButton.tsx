/*
 * Resolves a result's replay into a route target and pushes that route on a tap. The target is
 * worked out again only when the replay object changes, and memo skips the render while a row
 * passes the same reference.
 */
import type { LiveReplay } from '@murvik/core';
import { Icon, space, Tap, Txt, useTheme } from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { raceHref } from '@/shell';
import { replayTarget } from './replayTarget';

/**
 * The pill is at least 20 high, so 8 above and 8 below make at least 36 to touch.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

/** The pill that opens a result's race replay; nothing when its link names no race. */
export const ReplayButton = memo(function ReplayButton({ replay }: { replay?: LiveReplay }) {
  const { c, fonts, radius } = useTheme();
  const target = useMemo(() => replayTarget(replay), [replay]);
  // Returning here is allowed only because both hooks have already run.
  if (!target) return null;
  return (
    <Tap
      haptic
      hitSlop={SLOP}
      accessibilityLabel="Replay"
      onPress={() => router.push(raceHref(target))}
      style={[styles.pill, { backgroundColor: c.accentSoft, borderRadius: radius.pill }]}
    >
      <Icon name="play" size={9} color={c.accentText} />
      <Txt variant="caption" tone="accent" style={[styles.label, { fontFamily: fonts.semibold }]}>
        Replay
      </Txt>
    </Tap>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 20,
    paddingHorizontal: space.sm,
  },
  label: { fontSize: 11, lineHeight: 14 },
});
