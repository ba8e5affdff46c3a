/*
 * Shows one coming meet as a large card that opens the meet when tapped. Everything on it is
 * derived from the meet and the day passed in, without a feed or any state of its own. It borrows
 * its corner radius and title measures from the live card, so the two look alike in the same slot
 * on Home.
 */
import { relativeDay, shortMeetName, type MeetSummary } from '@murvik/core';
import { Chip, PoolSurface, space, Tap, Txt } from '@murvik/design';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DisplayTitle, openMeet } from '@/shell';
import { CARD_RADIUS, CARD_TITLE } from './LiveStrip';
import { cardMeta } from './homeCards';

/**
 * Lower than the live card, which also has to hold a lane rope and a news line.
 */
const NEXT_CARD_HEIGHT = 240;

/** The next meet, in place of the live strip while no meet is under way. */
export const NextMeetCard = memo(function NextMeetCard({
  meet,
  today,
  width,
}: {
  meet: MeetSummary;
  /**
   * Only the chip depends on it, for the day counted relative to today.
   */
  today: string;
  width: number;
}) {
  const name = useMemo(() => shortMeetName(meet.name), [meet.name]);
  // False leaves out the pool: "Olsztyn  ·  7–9 mar" without "basen 50 m".
  const meta = useMemo(() => cardMeta(meet, false), [meet]);
  // The title is fitted to the width less `space.xl` on both sides, the same value as the card's
  // padding; change the two together.
  return (
    <Tap
      scaleTo={0.98}
      onPress={() => openMeet(meet)}
      testID="next-meet"
      style={[styles.place, { width }]}
    >
      <PoolSurface seed={3} style={styles.card}>
        <Chip
          small
          tone="hero"
          icon="calendar"
          label={`Następne zawody · ${relativeDay(meet.startDate, today)}`}
        />
        <View style={styles.text}>
          <DisplayTitle
            heading={false}
            variant="display"
            tone="hero"
            width={width - 2 * space.xl}
            size={CARD_TITLE.size}
            lineHeight={CARD_TITLE.lineHeight}
            maxLines={CARD_TITLE.lines}
          >
            {name}
          </DisplayTitle>
          {meta !== '' ? (
            <Txt variant="callout" tone="hero2" numberOfLines={1}>
              {meta}
            </Txt>
          ) : null}
        </View>
      </PoolSurface>
    </Tap>
  );
});

const styles = StyleSheet.create({
  place: { alignSelf: 'center' },
  // A minimum: large text makes the card taller rather than cutting its last line.
  card: {
    minHeight: NEXT_CARD_HEIGHT,
    borderRadius: CARD_RADIUS,
    padding: space.xl,
    justifyContent: 'space-between',
  },
  text: { gap: space.xsSm },
});
