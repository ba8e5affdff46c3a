import { headingProps, Txt, type TxtProps } from '@murvik/design';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTitleFocus } from './titleFocus';

/** A screen's display title: its one level-1 heading, where focus lands after a navigation. */
export function ScreenTitle(props: Omit<TxtProps, 'heading' | 'ref'>) {
  const focus = useTitleFocus<Text>();
  return <Txt {...props} {...focus} heading={1} />;
}

/** The same for a title drawn as more than one text, or as a picture. */
export function ScreenHeading({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const focus = useTitleFocus<View>();
  return (
    <View {...headingProps(1)} {...focus} style={style}>
      {children}
    </View>
  );
}
