/*
 * Lays out four tabs in the order written, with Polish titles, and turns the navigator's header
 * off for every screen.
 */
import Tabs from 'expo-router/js-tabs';

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Teraz' }} />
      <Tabs.Screen name="meets" options={{ title: 'Zawody' }} />
      <Tabs.Screen name="following" options={{ title: 'Obserwowani' }} />
      <Tabs.Screen name="search" options={{ title: 'Szukaj' }} />
    </Tabs>
  );
}
