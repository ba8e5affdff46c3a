import { fonts, landmarkProps, useTheme } from '@murvik/design';
import { Stack } from 'expo-router';
import { HeaderTitle } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Platform, View } from 'react-native';

export const SEARCH_TITLE = 'SZUKAJ';
const WEB_TITLE_SIZE = 30;

/** Each tab's own stack; `segment` is the tab group it serves, e.g. "(search)". */
export function SharedStack({ segment }: { segment?: string }) {
  const { c } = useTheme();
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
              // The page's banner: its title is then not left outside every landmark.
              headerTitle: (props: ComponentProps<typeof HeaderTitle>) => (
                <View {...landmarkProps('banner')}>
                  <HeaderTitle {...props} />
                </View>
              ),
            }),
          }}
        />
      ) : null}
    </Stack>
  );
}

export const SHARED_STACK_SETTINGS = {
  home: { anchor: 'index' },
  meets: { anchor: 'meets' },
  starred: { anchor: 'following' },
  search: { anchor: 'search' },
};
