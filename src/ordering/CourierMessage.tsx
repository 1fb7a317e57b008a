/*
 * Edits the courier instruction in local state that starts from the stored value. "Spara" writes
 * the text to the store and goes back, while "Stäng" just goes back and lets the edit go. A change
 * of the stored value while the sheet is open overrides the local text.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { selectCourierMessage } from '../data/selectors';
import { FormTextField, HeaderNormal, RoundActionButton } from '../shell/widgets';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, marginTop: 80, marginBottom: 40, marginHorizontal: 20 },
  buttons: { flex: 1, flexDirection: 'row', gap: 18, marginTop: 20 },
  button: { flex: 1 },
});

/** The instruction for the courier on a sheet of its own; it is kept only on "Spara". */
export function CourierMessage() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  // A missing instruction becomes an empty string, so the field has a string value from the start.
  const stored = useAppSelector(selectCourierMessage) ?? '';
  const [text, setText] = useState(stored);
  // The stored instruction, whenever it changes, replaces what is being edited.
  const [shownStored, setShownStored] = useState(stored);
  // The state is set during rendering, which makes React render again before showing the outdated
  // text. With "Ring på" shown and "Portkod 4321" newly stored, both states take the new value,
  // the next comparison finds them equal and the loop ends. Typing changes only the text, so an
  // edit does not trigger this.
  if (stored !== shownStored) {
    setShownStored(stored);
    setText(stored);
  }

  const close = () => navigation.goBack();
  // The text is stored exactly as typed, an empty one included, and without a check that could
  // keep the sheet open.
  const saveMessage = () => {
    dispatch.selected.setCourierMessage(text);
    navigation.goBack();
  };

  return (
    <View style={styles.sheet} testID="CourierMessage">
      <StatusBar style="dark" />
      <View style={styles.column}>
        <FormTextField
          testID="field-courier-message"
          accessibilityLabel="Instruktion till budet"
          value={text}
          onChangeText={setText}
          placeholder="Namn på dörren / Portkod / Våningsplan / Företag"
          multiline
          autoCorrect={false}
          autoFocus
        />
        <View style={styles.buttons}>
          <RoundActionButton text="Stäng" type="none" inverted onPress={close} style={styles.button} />
          <RoundActionButton
            text="Spara"
            type="none"
            backgroundColor={Colors.red}
            onPress={saveMessage}
            style={styles.button}
          />
        </View>
      </View>
      <HeaderNormal navigation={navigation} showClose title="Instruktion" />
    </View>
  );
}
