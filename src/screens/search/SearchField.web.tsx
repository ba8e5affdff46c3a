import { Icon, space, Tap, useTheme } from '@murvik/design';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { SEARCH_PLACEHOLDER, type SearchFieldProps } from './fieldProps';

/** Browsers have no native header field: a search field at the top of the screen takes its place. */
export function SearchField({ text, onChangeText, onSearch, onCancel }: SearchFieldProps) {
  const { c, fonts, radius } = useTheme();
  // Focus changes nothing but the border colour below.
  const [focused, setFocused] = useState(false);
  // The cross exists only while there is text. Pressing it doesn't empty the input here: the field
  // clears once the parent answers onCancel with an empty text.
  return (
    <View style={[styles.bar, { backgroundColor: c.bg }]}>
      <View
        style={[
          styles.field,
          {
            backgroundColor: c.surface,
            borderRadius: radius.md,
            borderColor: focused ? c.accent : c.lineStrong,
          },
        ]}
      >
        <Icon name="search" size={16} color={c.text3} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={c.text3}
          accessibilityLabel={SEARCH_PLACEHOLDER}
          autoCapitalize="words"
          autoCorrect={false}
          inputMode="search"
          enterKeyHint="search"
          returnKeyType="search"
          style={[styles.input, NO_RING, { color: c.text, fontFamily: fonts.regular }]}
        />
        {text !== '' ? (
          <Tap onPress={onCancel} accessibilityLabel="Anuluj" scaleTo={0.8} hitSlop={8}>
            <Icon name="close" size={14} color={c.text3} />
          </Tap>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The border is 1 wide with or without focus, so a colour change doesn't move the content. The
 * input's flex of 1 takes the free width and keeps the cross at the right edge.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.lg, paddingBottom: space.smMd },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 42,
    paddingHorizontal: space.md,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 16, height: '100%' },
});

// The field's border shows focus; the browser's own ring would sit inside it. The style types
// know no "none", which the browser needs.
const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;
