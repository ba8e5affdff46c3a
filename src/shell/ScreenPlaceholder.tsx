import { fonts, useTheme } from '@murvik/design';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Stands in for a screen that is not drawn yet: its title and nothing else. */
export function ScreenPlaceholder({ title }: { title: string }) {
  const { c, space } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: c.bg,
        paddingTop: insets.top + space.xl,
        paddingHorizontal: space.lg,
      }}
    >
      <Text
        accessibilityRole="header"
        style={{ fontFamily: fonts.display, fontSize: 34, color: c.text }}
      >
        {title}
      </Text>
    </View>
  );
}
