// React Native Web's native tabs have no icons or bottom bar, so the browser gets a JS bar with the same tabs.
import { Icon, fonts, landmarkProps, useTheme } from '@murvik/design';
import Tabs, { BottomTabBar } from 'expo-router/js-tabs';
import { Text, View } from 'react-native';

import { TAB_LABEL_SIZE, TABS } from './tabs';

/**
 * Turns each TABS entry into a screen of the JavaScript tabs. The stock bottom bar is kept but
 * wrapped in a navigation landmark. The active and inactive tints set here come back to the icon
 * and label renderers as their color argument.
 */
export function TabsLayout() {
  const { c } = useTheme();
  return (
    <Tabs
      tabBar={(props) => (
        <View {...landmarkProps('navigation')}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: c.accent,
        tabBarInactiveTintColor: c.text3,
        tabBarStyle: { backgroundColor: c.tabBar, borderTopColor: c.line },
        tabBarLabelStyle: { fontFamily: fonts.medium, fontSize: TAB_LABEL_SIZE },
        sceneStyle: { backgroundColor: c.bg },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.group}
          name={tab.group}
          options={{
            title: tab.label,
            tabBarLabelStyle: { fontSize: TAB_LABEL_SIZE },
            // A single label style cannot vary with focus, so the label is rendered by hand to
            // switch from the medium to the semibold face on the focused tab.
            tabBarLabel: ({ focused, color }) => (
              <TabLabel text={tab.label} focused={focused} color={color as string} />
            ),
            // The color is already the tint for the tab's state, so the icon needs no focus check.
            tabBarIcon: ({ color }) => <Icon name={tab.icon} size={24} color={color as string} />,
          }}
        />
      ))}
    </Tabs>
  );
}

function TabLabel({ text, focused, color }: { text: string; focused: boolean; color: string }) {
  return (
    <Text
      style={{
        fontFamily: focused ? fonts.semibold : fonts.medium,
        fontSize: TAB_LABEL_SIZE,
        color,
      }}
    >
      {text}
    </Text>
  );
}
