import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Colors, Fonts } from '../../data/config';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectCourierMessage,
  selectDeliverymethod,
  selectEmail,
  selectIsPickup,
  selectName,
  selectPhone,
} from '../../data/selectors';
import { FormTextField } from '../../shell/widgets';
import { fieldErrors, type ContactField } from './contactChecks';

export interface ContactFieldsProps {
  /** The error lines show once the customer has tried to pay. */
  showErrors: boolean;
  /** Focused when the fields are first drawn: the field the closed alert was about. */
  focusOnShow?: ContactField;
  onFieldFocus: () => void;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 20 },
  courierLabel: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16 },
});

/** Name, e-mail, mobile number and, for home delivery, the courier's instruction; each keystroke is kept. */
export function ContactFields({ showErrors, focusOnShow, onFieldFocus }: ContactFieldsProps) {
  const dispatch = useModelDispatch();
  const name = useAppSelector(selectName) ?? '';
  const email = useAppSelector(selectEmail) ?? '';
  const phone = useAppSelector(selectPhone) ?? '';
  const courierMessage = useAppSelector(selectCourierMessage) ?? '';
  const chosenId = useAppSelector(selectDeliverymethod);
  const isPickup = useAppSelector(selectIsPickup);
  const showCourier = chosenId !== undefined && !isPickup;
  const errors = fieldErrors({ name, email, phone }, showErrors);

  const nameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const courierField = useRef<TextInput>(null);

  useEffect(() => {
    if (!focusOnShow) return;
    ({ name: nameField, email: emailField, phone: phoneField })[focusOnShow].current?.focus();
  }, [focusOnShow]);

  return (
    <View style={styles.block} testID="contact-fields">
      <FormTextField
        ref={nameField}
        testID="field-name"
        label="För- och efternamn"
        value={name}
        onChangeText={dispatch.user.setName}
        error={errors.name}
        returnKeyType="next"
        autoCapitalize="words"
        textContentType="givenName"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
        onFocus={onFieldFocus}
      />
      <FormTextField
        ref={emailField}
        testID="field-email"
        label="E-postadress"
        value={email}
        onChangeText={dispatch.user.setEmail}
        error={errors.email}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        keyboardType="email-address"
        textContentType="emailAddress"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
        onFocus={onFieldFocus}
      />
      <FormTextField
        ref={phoneField}
        testID="field-phone"
        label="Mobilnummer"
        value={phone}
        onChangeText={dispatch.user.setPhone}
        error={errors.phone}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        onSubmitEditing={() => courierField.current?.focus()}
        onFocus={onFieldFocus}
      />
      {showCourier ? (
        <FormTextField
          ref={courierField}
          testID="field-courier"
          label="Lägg till instruktioner till budet"
          labelTextStyle={styles.courierLabel}
          baseColor={Colors.gray}
          placeholder="T.ex. portkod eller vägbeskrivning"
          value={courierMessage}
          onChangeText={dispatch.selected.setCourierMessage}
          multiline
          autoCorrect={false}
          returnKeyType="next"
          onFocus={onFieldFocus}
        />
      ) : null}
    </View>
  );
}
