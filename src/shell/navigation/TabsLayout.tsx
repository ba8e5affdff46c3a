/*
 * Draws the native tab bar from the shared TABS table, one trigger per entry, with colours from
 * the active theme. An entry's group is both the React key and the route name, so it has to be
 * unique and match a tab group's route.
 */
import { fonts, useFontScale, useTheme } from '@murvik/design';
import { NativeTabs } from 'expo-router/unstable-native-tabs';

import { tabLabelSize, TABS } from './tabs';

export function TabsLayout() {
  const { c } = useTheme();
  const blur = c.name === 'dark' ? 'systemChromeMaterialDark' : 'systemChromeMaterialLight';
  // The bar's labels scale with the system's font only as far as the longest one fits a tab.
  const labelSize = tabLabelSize(useFontScale());
  // labelSize is the size before the system's own scaling. At font scale 2 it is TAB_LABEL_SIZE
  // times the scale limit, halved, so the drawn label stops at the limit.
  return (
    <NativeTabs
      tintColor={c.accent}
      iconColor={{ default: c.text3, selected: c.accent }}
      labelStyle={{
        default: { fontFamily: fonts.medium, fontSize: labelSize, color: c.text3 },
        selected: { fontFamily: fonts.semibold, fontSize: labelSize, color: c.accent },
      }}
      labelVisibilityMode="labeled"
      backgroundColor={c.tabBar}
      blurEffect={blur}
      disableTransparentOnScrollEdge
      minimizeBehavior="onScrollDown"
    >
      {TABS.map((tab) => (
        <NativeTabs.Trigger
          key={tab.group}
          name={tab.group}
          role={tab.group === '(search)' ? 'search' : undefined}
          disableAutomaticContentInsets
        >
          <NativeTabs.Trigger.Label>{tab.label}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon sf={{ default: tab.sf, selected: tab.sfSelected }} md={tab.md} />
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}
