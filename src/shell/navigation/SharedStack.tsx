/*
 * Builds the stack navigator a tab runs in, themed with the design kit's colours and fonts.
 * Headers are hidden by default, and only the search group declares a screen that shows one: a
 * large transparent title on native, and in the browser a left-aligned title wrapped in a landmark
 * and indented to the column. The anchors exported beside the component name the tabs' root
 * screens, which the tab root helper pops back to.
 */
import { fonts, landmarkProps, useTheme } from '@murvik/design';
import { Stack } from 'expo-router';
import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Platform, View } from 'react-native';
import { useColumnOf } from '../frames/frameColumn';
import { READABLE_WIDTH } from '../frames/frameMetrics';

export const SEARCH_TITLE = 'SZUKAJ';
const WEB_TITLE_SIZE = 30;

/** Each tab's own stack; `segment` is the tab group it serves, e.g. "(search)". */
export function SharedStack({ segment }: { segment?: string }) {
  const { c } = useTheme();
  // Any theme name but 'dark' takes the light material.
  const blur = c.name === 'dark' ? 'systemChromeMaterialDark' : 'systemChromeMaterialLight';
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: c.bg },
        headerTintColor: c.accentText,
        headerTitleStyle: { fontFamily: fonts.bold, color: c.text },
        headerLargeTitleStyle: { fontFamily: fonts.display, color: c.text },
        headerBackButtonDisplayMode: 'minimal',
      }}
    >
      {segment === '(search)' ? (
        <Stack.Screen
          name="search"
          options={{
            headerShown: true,
            title: SEARCH_TITLE,
            headerLargeTitle: true,
            headerTransparent: true,
            headerShadowVisible: false,
            headerLargeTitleShadowVisible: false,
            headerBlurEffect: blur,
            headerLargeStyle: { backgroundColor: c.bg },
            // The browser's stack has no large title: its one title line takes the display face.
            ...(Platform.OS === 'web' && {
              headerTitleStyle: {
                fontFamily: fonts.display,
                fontSize: WEB_TITLE_SIZE,
                color: c.text,
              },
              headerTitleAlign: 'left' as const,
              // Passes on the props the header hands to its title, so only the wrapper around the
              // title differs.
              headerTitle: (props: ComponentProps<typeof HeaderTitle>) => (
                <WebSearchTitle {...props} />
              ),
            }),
          }}
        />
      ) : null}
    </Stack>
  );
}

/** The page's banner: its title is then not left outside every landmark, and in the column. */
function WebSearchTitle(props: ComponentProps<typeof HeaderTitle>) {
  const { left } = useColumnOf(READABLE_WIDTH);
  return (
    <View {...landmarkProps('banner')} style={{ paddingLeft: left }}>
      <HeaderTitle {...props} />
    </View>
  );
}

/**
 * Keys are the tab groups without their parentheses. useOpenTabRoot maps '/following' to the key
 * starred, then navigates to the group (starred) with the screen following, so an anchor has to
 * match a route in its group.
 */
export const SHARED_STACK_SETTINGS = {
  home: { anchor: 'index' },
  meets: { anchor: 'meets' },
  starred: { anchor: 'following' },
  search: { anchor: 'search' },
};
