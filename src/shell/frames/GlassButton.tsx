/*
 * Draws a round blurred button and, built on it, a back button for the navigation stack. The
 * circle stacks three layers in paint order: the blur, a translucent fill, then the icon, so
 * moving the icon up would put it under the glass. Sizes, blur and colours come from the shared
 * frame metrics.
 */
import { Icon, Tap, type IconName } from '@murvik/design';
import { BlurView } from 'expo-blur';
import { useNavigation } from 'expo-router';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { GLASS } from './frameMetrics';

export type GlassButtonProps = {
  icon: IconName;
  /** Accessibility label. */
  label: string;
  onPress?: () => void;
  /** Icon colour. */
  tint?: ColorValue;
};

/** A small translucent circle that floats over dark heroes. */
export function GlassButton({ icon, label, onPress, tint = GLASS.tint }: GlassButtonProps) {
  return (
    <Tap
      onPress={onPress}
      haptic
      scaleTo={GLASS.pressScale}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.circle}
    >
      <BlurView intensity={GLASS.blur} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.fill]} />
      <Icon name={icon} size={GLASS.icon} weight="bold" color={tint} />
    </Tap>
  );
}

export const BACK_LABEL = 'Wstecz';

/** Goes back one screen in the stack it lives in. */
export function BackButton() {
  // Nothing here checks that there is a screen to return to; HeroScreen tests canGoBack before it
  // renders this button.
  const navigation = useNavigation();
  return <GlassButton icon="chevronLeft" label={BACK_LABEL} onPress={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  circle: {
    width: GLASS.size,
    height: GLASS.size,
    borderRadius: GLASS.size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { backgroundColor: GLASS.fill },
});
