/*
 * Takes a discount code from the user and hands it to the coupon model for checking. The typed
 * text is local to the sheet, while the progress and any refusal come back through the store.
 * While the check runs, a modal veil covers the sheet. Nothing in the component closes the sheet
 * after a valid code: save only dispatches, and the closing follows from that action.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import { selectCouponErrorMessage, selectLoadingCoupon, selectLoadingCouponMessage } from '../data/selectors';
import {
  FormTextField,
  HeaderNormal,
  LoadingFullscreen,
  overlayAnimation,
  RoundActionButton,
  Text,
} from '../shell/widgets';

/**
 * The large top margin of the block leaves room for the header, which is rendered after the scroll
 * view and lies over it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  block: { marginTop: 120, marginHorizontal: 20, marginBottom: 40 },
  heading: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 14, color: Colors.lightGray },
  buttons: { flexDirection: 'row', gap: 18, marginTop: 20 },
  button: { flex: 1 },
  veil: { flex: 1, justifyContent: 'center', backgroundColor: Colors.transparentBlack },
});

/** The discount-code sheet: the backend checks the typed code; a refusal shows its reason under the field. */
export function Coupon() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const checking = useAppSelector(selectLoadingCoupon);
  const errorMessage = useAppSelector(selectCouponErrorMessage);
  const checkingMessage = useAppSelector(selectLoadingCouponMessage);
  // An earlier entry is not shown again.
  const [code, setCode] = useState('');
  // The veil keeps the check's own text while it fades out, not the verdict that ended it.
  const [checkingText, setCheckingText] = useState(checkingMessage);
  // State is set during rendering, so React renders again at once with the new text. The
  // comparison ends this after one round, and without it the component would render endlessly.
  // Once checking is false the text is no longer copied, so "Validerar kupong" stays in place
  // during the fade even if the store's message changes.
  if (checking && checkingMessage !== checkingText) setCheckingText(checkingMessage);

  // The refusal is kept in the store and survives the sheet, so it is cleared on mount; otherwise
  // a reopened sheet would show an old reason under an empty field.
  useEffect(() => {
    dispatch.coupon.clearErrors();
  }, [dispatch]);

  // Closing dispatches nothing, so a typed code that was not saved disappears with the component.
  const close = () => navigation.goBack();
  // The code goes as typed; the backend decides.
  const save = () => dispatch.coupon.validateCouponAsync({ coupon: code });

  // With taps set to "handled", the buttons respond to the first tap while the keyboard is up. The
  // modal's onRequestClose does nothing, so the Android back button cannot dismiss the veil during
  // a check.
  return (
    <View style={styles.sheet} testID="Coupon">
      <StatusBar style="dark" />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.heading}>{'Aktivera rabattkod'.toUpperCase()}</Text>
          <FormTextField
            testID="field-coupon"
            label="Rabattkod"
            value={code}
            onChangeText={setCode}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            error={errorMessage}
          />
          <View style={styles.buttons}>
            <RoundActionButton text="Stäng" type="none" inverted onPress={close} style={styles.button} />
            <RoundActionButton
              text="Spara"
              type="none"
              backgroundColor={Colors.red}
              onPress={save}
              style={styles.button}
            />
          </View>
        </View>
      </ScrollView>
      <HeaderNormal navigation={navigation} showClose title="Lägg till rabattkod" />
      <Modal visible={checking} transparent animationType={overlayAnimation()} onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <LoadingFullscreen message={checkingText} />
        </View>
      </Modal>
    </View>
  );
}
