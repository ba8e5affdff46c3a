import { cssMs, Txt, webStyle } from '@murvik/design';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiveFeedFetching } from '@/data/queries';

/** How long the note takes to fade in or out. */
const FADE_MS = 160;

/** The note's opacity is set on its element and eased by a CSS transition: a poll renders nothing. */
export function FetchingNote({ id }: { id: string }) {
  const node = useRef<View>(null);
  useLiveFeedFetching(id, (fetching) => {
    // React Native Web hands out the DOM element as the view's ref.
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.style.opacity = fetching ? '1' : '0';
  });
  return (
    <View
      ref={node}
      testID="fetching-note"
      style={styles.note}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Txt variant="micro" tone="hero2">
        · odświeżanie
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  note: webStyle({
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: cssMs(FADE_MS),
  }),
});
