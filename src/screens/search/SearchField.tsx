import { useTheme } from '@murvik/design';
import { Stack } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import type { SearchBarCommands } from 'react-native-screens';

import { SEARCH_PLACEHOLDER, type SearchFieldProps } from './fieldProps';

/** The search field of the tab's native header; it draws nothing in the screen itself. */
export function SearchField({ text, onChangeText, onSearch, onCancel }: SearchFieldProps) {
  const { c } = useTheme();
  // The header keeps the options it was given: handlers read the latest props through a ref,
  // so a new list of recent searches does not rebuild the header.
  const handlers = useRef({ onChangeText, onSearch, onCancel });
  useEffect(() => {
    handlers.current = { onChangeText, onSearch, onCancel };
  });

  // The native bar keeps its own text. Only a text the screen sets itself (a recent search) is
  // written into it; what the user types is already there, and writing it back would fight the
  // cursor.
  const bar = useRef<SearchBarCommands>(null);
  const held = useRef(text);
  useEffect(() => {
    if (text === held.current) return;
    held.current = text;
    bar.current?.setText(text);
  }, [text]);

  const options = useMemo(() => {
    const cancelled = () => {
      held.current = '';
      handlers.current.onCancel();
    };
    return {
      headerSearchBarOptions: {
        ref: bar,
        placeholder: SEARCH_PLACEHOLDER,
        autoCapitalize: 'words' as const,
        hideWhenScrolling: false,
        obscureBackground: false,
        hideNavigationBar: false,
        textColor: c.text,
        hintTextColor: c.text3,
        headerIconColor: c.text,
        tintColor: c.accent,
        onChangeText: (e: { nativeEvent: { text: string } }) => {
          held.current = e.nativeEvent.text;
          handlers.current.onChangeText(e.nativeEvent.text);
        },
        onSearchButtonPress: (e: { nativeEvent: { text: string } }) =>
          handlers.current.onSearch(e.nativeEvent.text),
        onCancelButtonPress: cancelled,
        // Android has no cancel button: closing the field is its cancel.
        onClose: cancelled,
      },
    };
  }, [c]);

  return <Stack.Screen options={options} />;
}
