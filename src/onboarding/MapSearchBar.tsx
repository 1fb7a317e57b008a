import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type TextInput } from 'react-native';

import type { PlacePrediction } from '../data/api/schemas/maps';
import { Colors, Fonts } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { selectCurrentMapAddress, selectPredictions } from '../data/selectors';
import { addKeyboardListener, dismissKeyboard, keepKeyboardOnTaps } from '../platform/keyboard';
import { IconNavigationSearch } from '../shell/icons';
import { HighlightButton, Text } from '../shell/widgets';
import { DelayInput } from './DelayInput';
import { predictionRowText } from './predictionRowText';

export interface MapSearchBarProps {
  /**
   * Gets the whole prediction, before setText is called with its main text.
   */
  onLocationSelected: (prediction: PlacePrediction) => void;
  placeholder?: string;
  /** The text the field shows; the owner keeps it. */
  text: string;
  /** Replaces the owner's text, without a report. */
  setText: (text: string) => void;
  /** The delayed reports of what is typed. */
  onChangeText: (text: string) => void;
}

// The suggestions go once the keyboard has been down this long.
const CLEAR_SUGGESTIONS_MS = 400;
/**
 * One digit anywhere is enough: "Storgatan 14" matches, "Storgatan" does not.
 */
const HAS_DIGIT = /[0-9]/;

/** The address field with its suggestion list, kept in step with the address found on the map. */
export function MapSearchBar({
  onLocationSelected,
  placeholder = 'Vad letar du efter',
  text,
  setText,
  onChangeText,
}: MapSearchBarProps) {
  const predictions = useAppSelector(selectPredictions);
  const address = useAppSelector(selectCurrentMapAddress);
  const dispatch = useModelDispatch();
  const [listShown, setListShown] = useState(false);
  const panel = useRef<View>(null);
  const field = useRef<TextInput>(null);
  const addressSeen = useRef(address);

  useEffect(() => {
    const shown = addKeyboardListener('keyboardDidShow', () => setListShown(true));
    const hidden = addKeyboardListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      setListShown(false);
      setTimeout(() => dispatch.position.clearSuggestionsAsync(), CLEAR_SUGGESTIONS_MS);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  // An address found under the pin or taken from a suggestion shows in the field.
  useEffect(() => {
    if (address === addressSeen.current) return;
    addressSeen.current = address;
    if (typeof address === 'string') setText(address);
  }, [address, setText]);

  const showsList = listShown && Array.isArray(predictions) && predictions.length > 0;
  useEffect(() => (showsList ? keepKeyboardOnTaps(panel.current) : undefined), [showsList]);

  const choose = (prediction: PlacePrediction) => {
    onLocationSelected(prediction);
    const mainText = prediction.structured_formatting.main_text;
    setText(mainText);
    // With a house number the address is complete; without one the customer goes on typing,
    // in the field also when the suggestion was reached from it by the keyboard.
    if (HAS_DIGIT.test(mainText)) dismissKeyboard();
    else field.current?.focus();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <DelayInput
          inputRef={field}
          accessibilityLabel={placeholder}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onShownTextChange={setText}
          placeholder={placeholder}
          placeholderTextColor={Colors.lightGray}
          autoCorrect={false}
          clearButtonMode="while-editing"
          numberOfLines={1}
          returnKeyType="search"
          allowFontScaling={false}
          testID="address-field"
        />
        <View style={styles.magnifier} pointerEvents="none">
          <IconNavigationSearch width={28} height={28} />
        </View>
      </View>
      {showsList ? (
        <View ref={panel} style={styles.panel} testID="address-suggestions">
          <FlatList
            data={predictions}
            keyExtractor={(prediction, index) => `${prediction.place_id}-${index}`}
            keyboardShouldPersistTaps="always"
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <HighlightButton onPress={() => choose(item)} style={styles.row}>
                <Text numberOfLines={1} style={styles.rowText}>
                  {predictionRowText(item)}
                </Text>
              </HighlightButton>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 10 },
  box: { height: 48, marginHorizontal: 20, borderRadius: 24, backgroundColor: Colors.cream, justifyContent: 'center' },
  input: {
    height: 40,
    paddingHorizontal: 44,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.ulvBaldo.regular,
    color: Colors.gray,
  },
  magnifier: { position: 'absolute', left: 12, top: 10 },
  panel: {
    position: 'absolute',
    top: 57,
    left: 0,
    right: 0,
    maxHeight: 200,
    backgroundColor: Colors.white,
    zIndex: 20,
  },
  row: { height: 40, justifyContent: 'center', paddingLeft: 20 },
  rowText: { fontFamily: Fonts.ulvBaldo.regular, color: Colors.gray },
});
