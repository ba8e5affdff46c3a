import { Monogram, Txt } from '@murvik/design';
import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';

import { Row } from './Row';
import { ROW_INSET } from './rowMetrics';
import { swimmerCaption, swimmerName } from '../text/swimmerNames';
import { swimmerHref } from '../navigation/hrefs';

export type SwimmerRowProps = {
  id: number;
  firstName: string;
  lastName: string;
  birthYear?: number | null;
  /** Free text under the name: the club, or whatever the list tells instead. */
  club?: string | null;
  /** Replaces the chevron (a follow star, for instance). */
  trailing?: ReactNode;
  last?: boolean;
  /** Replaces the default: opening the swimmer's screen. */
  onPress?: () => void;
};

const MARK = 42;

export const SwimmerRow = memo(function SwimmerRow({
  id,
  firstName,
  lastName,
  birthYear,
  club,
  trailing,
  last = false,
  onPress,
}: SwimmerRowProps) {
  const name = swimmerName(firstName, lastName);
  const caption = swimmerCaption(birthYear, club);
  return (
    <Row
      leading={<Monogram name={name} size={MARK} seed={id} />}
      leadingSize={MARK}
      inset={ROW_INSET}
      trailing={trailing}
      last={last}
      onPress={onPress ?? (() => router.push(swimmerHref(id)))}
    >
      {/* A full name takes a second line before it would end in an ellipsis. */}
      <Txt variant="bodyStrong" numberOfLines={2}>
        {name}
      </Txt>
      {caption !== '' ? (
        <Txt variant="caption" tone="secondary" numberOfLines={1}>
          {caption}
        </Txt>
      ) : null}
    </Row>
  );
});
