import { EventGlyph, PbBadge, PlaceMark, space, Txt } from '@murvik/design';
import type { SwimResult } from '@murvik/core';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Row } from './Row';
import { ROW_INSET } from './rowMetrics';
import { pbDelta, placeShown, resultLineText, resultTime } from '../text/resultMarks';
import { resultHref } from '../navigation/hrefs';

export type ResultLineProps = {
  result: SwimResult;
  /** The meet's name under the event; without it, the round. */
  showMeet?: boolean;
  last?: boolean;
};

const GLYPH = 44;

/** One swim of a swimmer; pressing it opens the event at this result. */
export const ResultLine = memo(function ResultLine({
  result,
  showMeet = true,
  last = false,
}: ResultLineProps) {
  const text = useMemo(() => resultLineText(result, showMeet), [result, showMeet]);
  const time = useMemo(() => resultTime(result), [result]);
  const delta = useMemo(() => pbDelta(result), [result]);
  const place = useMemo(() => placeShown(result.places), [result.places]);

  const trailing = (
    <View style={styles.trailing}>
      <Txt variant="time" tone={time.timed ? 'default' : 'tertiary'}>
        {time.text}
      </Txt>
      <View style={styles.marks}>
        {delta !== null ? <PbBadge compact delta={delta} /> : null}
        {place.kind === 'medal' ? <PlaceMark place={place.place} size={18} /> : null}
        {place.kind === 'text' ? (
          <Txt variant="timeS" tone="tertiary" style={styles.place}>
            {place.text}
          </Txt>
        ) : null}
      </View>
    </View>
  );

  return (
    <Row
      leading={<EventGlyph distance={result.distance} stroke={result.stroke} size={GLYPH} />}
      leadingSize={GLYPH}
      inset={ROW_INSET}
      trailing={trailing}
      last={last}
      onPress={() => router.push(resultHref(result))}
    >
      <View style={styles.title}>
        {/* The event with its round takes more lines before it would shrink or be cut: beside
            a time with its PB badge and place, a 360-wide phone holds "100 m stylem grzbietowym
            mężczyzn – eliminacje" in four. */}
        <Txt variant="bodyStrong" numberOfLines={4} adjustsFontSizeToFit style={styles.event}>
          {text.event}
        </Txt>
        <Txt variant="micro" tone="tertiary">
          {text.course}
        </Txt>
      </View>
      <Txt variant="caption" tone="secondary" numberOfLines={1}>
        {text.detail}
      </Txt>
    </Row>
  );
});

const styles = StyleSheet.create({
  // Wraps: with large text the course tag goes under an event name that leaves it no room.
  title: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xsSm },
  event: { flexShrink: 1 },
  trailing: { alignItems: 'flex-end', gap: 3 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
  place: { fontSize: 12 },
});
