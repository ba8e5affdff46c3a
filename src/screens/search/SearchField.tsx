import { useTheme } from '@murvik/design';
import { Stack } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { SEARCH_PLACEHOLDER, type SearchFieldProps } from './fieldProps';

/** The search field of the tab's native header; it draws nothing in the screen itself. */
export function SearchField({ onChangeText, onSearch, onCancel }: SearchFieldProps) {
  const { c } = useTheme();
  // The header keeps the options it was given: handlers read the latest props through a ref,
  // so a new list of recent searches does not rebuild the header.
  const handlers = useRef({ onChangeText, onSearch, onCancel });
  useEffect(() => {
    handlers.current = { onChangeText, onSearch, onCancel };
  });

  const options = useMemo(
    () => ({
      headerSearchBarOptions: {
        placeholder: SEARCH_PLACEHOLDER,
        autoCapitalize: 'words' as const,
        hideWhenScrolling: false,
        obscureBackground: false,
        hideNavigationBar: false,
        textColor: c.text,
        hintTextColor: c.text3,
        headerIconColor: c.text,
        tintColor: c.accent,
        onChangeText: (e: { nativeEvent: { text: string } }) =>
          handlers.current.onChangeText(e.nativeEvent.text),
        onSearchButtonPress: (e: { nativeEvent: { text: string } }) =>
          handlers.current.onSearch(e.nativeEvent.text),
        onCancelButtonPress: () => handlers.current.onCancel(),
        // Android has no cancel button: closing the field is its cancel.
        onClose: () => handlers.current.onCancel(),
      },
    }),
    [c],
  );

  return <Stack.Screen options={options} />;
}
