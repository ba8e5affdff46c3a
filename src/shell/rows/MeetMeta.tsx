import { Chip, space } from '@murvik/design';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { meetMetaChips } from '../text/meetTexts';

export type MeetMetaProps = {
  meet: {
    startDate?: string;
    endDate?: string;
    city?: string;
    course: string;
    status?: string;
  };
  today: string;
  /** Drawn over a dark hero. */
  onHero?: boolean;
};

/** The chip line that describes a meet: dates, city, pool, and the length of one still to come. */
export const MeetMeta = memo(function MeetMeta({ meet, today, onHero = false }: MeetMetaProps) {
  const chips = useMemo(() => meetMetaChips(meet, today), [meet, today]);
  return (
    <View style={styles.line}>
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          small
          tone={onHero ? 'hero' : 'neutral'}
          icon={chip.icon}
          label={chip.label}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsSm },
});
