/*
 * Draws a club as a pressable list row: a building icon on a plate, the name, and a second line
 * when there is one. Row does the layout and, given no trailing element, ends it with a chevron.
 */
import { Icon, Txt, useTheme } from '@murvik/design';
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Row } from './Row';
import { ROW_INSET } from './rowMetrics';
import { clubHref } from '../navigation/hrefs';

export type ClubRowProps = {
  id: number;
  name: string;
  /**
   * Null, undefined and empty text alike leave the second line out.
   */
  meta?: string | null;
  last?: boolean;
};

/**
 * Sizes the plate and also goes to Row as leadingSize, which it subtracts from the inset to place
 * the text; the two must stay equal.
 */
const PLATE = 42;

export const ClubRow = memo(function ClubRow({ id, name, meta, last = false }: ClubRowProps) {
  const { c } = useTheme();
  return (
    <Row
      leading={
        <View style={[styles.plate, { backgroundColor: c.bgSunken }]}>
          <Icon name="building" size={18} color={c.text2} />
        </View>
      }
      leadingSize={PLATE}
      inset={ROW_INSET}
      last={last}
      onPress={() => router.push(clubHref(id))}
    >
      <Txt variant="bodyStrong" numberOfLines={2}>
        {name}
      </Txt>
      {meta ? (
        <Txt variant="caption" tone="secondary">
          {meta}
        </Txt>
      ) : null}
    </Row>
  );
});

const styles = StyleSheet.create({
  plate: {
    width: PLATE,
    height: PLATE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
