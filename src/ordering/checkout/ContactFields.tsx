import type { RefObject } from 'react';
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

export type FieldRefs = Record<ContactField | 'courier', RefObject<TextInput | null>>;

export interface ContactFieldsProps {
  fieldRefs: FieldRefs;
  /** The error lines show once the customer has tried to pay. */
  showErrors: boolean;
  onFieldFocus: () => void;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 20 },
  courierLabel: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16 },
});

/** Name, e-mail, mobile number and, for home delivery, the courier's instruction; each keystroke is kept. */
export function ContactFields({ fieldRefs, showErrors, onFieldFocus }: ContactFieldsProps) {
  const dispatch = useModelDispatch();
  const name = useAppSelector(selectName) ?? '';
  const email = useAppSelector(selectEmail) ?? '';
  const phone = useAppSelector(selectPhone) ?? '';
  const courierMessage = useAppSelector(selectCourierMessage) ?? '';
  const chosenId = useAppSelector(selectDeliverymethod);
  const isPickup = useAppSelector(selectIsPickup);
  const showCourier = chosenId !== undefined && !isPickup;
  const errors = fieldErrors({ name, email, phone }, showErrors);

  return (
    <View style={styles.block} testID="contact-fields">
      <FormTextField
        ref={fieldRefs.name}
        testID="field-name"
        label="För- och efternamn"
        value={name}
        onChangeText={dispatch.user.setName}
        error={errors.name}
        returnKeyType="next"
        autoCapitalize="words"
        textContentType="givenName"
        submitBehavior="submit"
        onSubmitEditing={() => fieldRefs.email.current?.focus()}
        onFocus={onFieldFocus}
      />
      <FormTextField
        ref={fieldRefs.email}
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
        onSubmitEditing={() => fieldRefs.phone.current?.focus()}
        onFocus={onFieldFocus}
      />
      <FormTextField
        ref={fieldRefs.phone}
        testID="field-phone"
        label="Mobilnummer"
        value={phone}
        onChangeText={dispatch.user.setPhone}
        error={errors.phone}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        onSubmitEditing={() => (showCourier ? fieldRefs.courier.current?.focus() : undefined)}
        onFocus={onFieldFocus}
      />
      {showCourier ? (
        <FormTextField
          ref={fieldRefs.courier}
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
