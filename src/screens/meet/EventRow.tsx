/*
 * Draws one programme line as a pressable row: stroke glyph, event name with a gender tag,
 * caption, an optional replay chip and a chevron. The wording and the tone come from eventRowText;
 * this component adds the theme's colours and the layout. Pressing the row pushes the route that
 * eventHref builds from the event's id.
 */
import type { EventSummary } from '@murvik/core';
import { Chip, EventGlyph, Hairline, Icon, space, Tap, Txt, useTheme } from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventHref } from '@/shell';
import { ROW_SIDE } from '@/shell/frames/frameMetrics';
import { eventRowText, type GenderTone } from './programme';

const GLYPH = 42;
/**
 * The hairline starts past the glyph: ROW_SIDE + 42 + 14, so a new glyph size moves it too.
 */
const INSET = ROW_SIDE + GLYPH + 14;

type Props = { event: EventSummary; last: boolean };

/** One event of the programme; opens its results. */
export const EventRow = memo(function EventRow({ event, last }: Props) {
  const { c } = useTheme();
  // Recomputed when the event object changes identity; an event mutated in place would keep its
  // old text.
  const text = useMemo(() => eventRowText(event), [event]);
  // Typed as a Record over GenderTone, so a tone added there fails to compile until it has its
  // colours here. It sits inside the component because the colours come from the current theme.
  const tag: Record<GenderTone, { ink: string; fill: string }> = {
    F: { ink: c.liveText, fill: c.liveTint },
    M: { ink: c.accentText, fill: c.accentSoft },
    mixed: { ink: c.pbText, fill: c.pbSoft },
  };
  const paint = tag[text.tone];

  return (
    <View>
      <Tap
        testID={`event-${event.id}`}
        scaleTo={0.985}
        onPress={() => router.push(eventHref(event.id))}
        style={styles.row}
      >
        <EventGlyph distance={event.distance} stroke={event.stroke} size={GLYPH} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Txt variant="bodyStrong" numberOfLines={1} style={styles.name}>
              {text.name}
            </Txt>
            <View style={[styles.tag, { backgroundColor: paint.fill }]}>
              <Txt variant="micro" color={paint.ink}>
                {text.tag}
              </Txt>
            </View>
          </View>
          {/* The pill shares the caption's line while both fit, else goes under it: the name
              keeps the row's whole width. */}
          <View style={styles.captionLine}>
            <Txt variant="caption" tone="secondary" numberOfLines={1} style={styles.caption}>
              {text.caption}
            </Txt>
            {text.replay ? <Chip small tone="accent" icon="play" label="Replay" /> : null}
          </View>
        </View>
        <Icon name="chevronRight" size={13} color={c.text3} />
      </Tap>
      {last ? null : <Hairline inset={INSET} />}
    </View>
  );
});

/**
 * The name may shrink while its tag does not, so a long name is cut to one line and the tag stays
 * readable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdLg,
    paddingHorizontal: ROW_SIDE,
    paddingVertical: 11,
  },
  text: { flex: 1, minWidth: 0, gap: space.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
  name: { flexShrink: 1 },
  captionLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.xsSm,
    rowGap: space.xxs,
  },
  caption: { flexShrink: 1 },
  tag: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
});
