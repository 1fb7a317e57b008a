/*
 * Draws a controlled search field whose text lives with the caller: typing goes out through
 * `onChangeText` and stays only once it comes back as `text`. The store name from the app state
 * fills both the placeholder and the screen reader's label. An effect moves the focus into the
 * field on request.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { useAppSelector } from '../../data/models/hooks';
import { selectStoreName } from '../../data/selectors';
import { IconNavigationSearch } from '../icons';

export interface SearchBarProps {
  text: string;
  onChangeText: (text: string) => void;
  /** Take the focus, opening the keyboard, at creation and whenever this turns true. */
  focusInput?: boolean;
}

const styles = StyleSheet.create({
  field: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 23,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.silver,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 8,
    padding: 0,
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 16,
    color: Colors.gray,
    textAlign: 'left',
  },
});

/** The assortment search field of the restaurant header. */
export function SearchBar({ text, onChangeText, focusInput = false }: SearchBarProps) {
  // While no store name is known, the prompt below is "Sök i " with nothing after it.
  const storeName = useAppSelector(selectStoreName);
  const input = useRef<TextInput>(null);

  // Typing re-renders with the same `focusInput`, so it does not take the focus again. Turning
  // false leaves the focus where it is; to focus a second time, the caller must pass false and
  // then true.
  useEffect(() => {
    if (focusInput) input.current?.focus();
  }, [focusInput]);

  return (
    <View style={styles.field}>
      <IconNavigationSearch />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder={`Sök i ${storeName ?? ''}`}
        accessibilityLabel={`Sök i ${storeName ?? ''}`}
        placeholderTextColor={Colors.lightGray}
        autoCorrect={false}
        clearButtonMode="while-editing"
        returnKeyType="search"
        allowFontScaling={false}
        style={styles.input}
        testID="search-field"
      />
    </View>
  );
}
