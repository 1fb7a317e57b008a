/*
 * Draws the contact inputs from a table and keeps their values in the store, not in the component.
 * A keystroke goes to the model's setter, comes back through the selector and is checked again in
 * the same drawing. A shared map of input elements serves both the focus on first showing and the
 * step from one field to the next.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectCourierMessage,
  selectDeliverymethod,
  selectEmail,
  selectIsPickup,
  selectName,
  selectPhone,
} from '../../data/selectors';
import { FormTextField, type FormTextFieldProps } from '../../shell/widgets';
import { fieldErrors, type ContactField } from './contactChecks';

export interface ContactFieldsProps {
  /** The error lines show once the customer has tried to pay. */
  showErrors: boolean;
  /** Focused when the fields are first drawn: the field the closed alert was about. */
  focusOnShow?: ContactField;
  /**
   * Called for each field, the courier's included, so the parent can bring the block into view.
   */
  onFieldFocus: () => void;
}

/**
 * The omitted props are the ones the component wires itself, so a table entry cannot set them.
 * This matters for the ref, which stands before the spread and would be overridden by it.
 */
type FieldInput = Omit<FormTextFieldProps, 'ref' | 'value' | 'onChangeText' | 'error' | 'onSubmitEditing' | 'onFocus'>;

/** The contact fields in the order they are filled in; a return moves on to `next`. */
const CONTACT_FIELDS: readonly { field: ContactField; next: ContactField | 'courier'; input: FieldInput }[] = [
  {
    field: 'name',
    next: 'email',
    input: {
      testID: 'field-name',
      label: 'För- och efternamn',
      returnKeyType: 'next',
      autoCapitalize: 'words',
      textContentType: 'givenName',
      submitBehavior: 'submit',
    },
  },
  {
    field: 'email',
    next: 'phone',
    input: {
      testID: 'field-email',
      label: 'E-postadress',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
      keyboardType: 'email-address',
      textContentType: 'emailAddress',
      submitBehavior: 'submit',
    },
  },
  {
    field: 'phone',
    next: 'courier',
    input: {
      testID: 'field-phone',
      label: 'Mobilnummer',
      keyboardType: 'phone-pad',
      textContentType: 'telephoneNumber',
    },
  },
];

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 20 },
  courierLabel: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16 },
});

/** Name, e-mail, mobile number and, for home delivery, the courier's instruction; each keystroke is kept. */
export function ContactFields({ showErrors, focusOnShow, onFieldFocus }: ContactFieldsProps) {
  const dispatch = useModelDispatch();
  // A missing value becomes an empty text here and in the next three lines, so the inputs stay
  // controlled and the checks get strings.
  const name = useAppSelector(selectName) ?? '';
  const email = useAppSelector(selectEmail) ?? '';
  const phone = useAppSelector(selectPhone) ?? '';
  const courierMessage = useAppSelector(selectCourierMessage) ?? '';
  const chosenId = useAppSelector(selectDeliverymethod);
  const isPickup = useAppSelector(selectIsPickup);
  // Before a delivery method is chosen it is not known whether a courier comes, so the field stays
  // away then as well as for pickup.
  const showCourier = chosenId !== undefined && !isPickup;
  // Computed at each drawing from the current values, so an error line follows the typing once
  // errors are shown.
  const errors = fieldErrors({ name, email, phone }, showErrors);

  const values: Record<ContactField, string> = { name, email, phone };
  // Keyed by field like the values above; a new contact field fails to compile until both records
  // have an entry for it.
  const setters: Record<ContactField, (text: string) => unknown> = {
    name: dispatch.user.setName,
    email: dispatch.user.setEmail,
    phone: dispatch.user.setPhone,
  };
  // A ref and not state, because registering an element must not cause another drawing.
  const inputs = useRef<Partial<Record<ContactField | 'courier', TextInput | null>>>({});

  // Effects run after the elements are attached, so the map is already filled here. Without a
  // field to focus nothing happens, and the keyboard stays down.
  useEffect(() => {
    if (focusOnShow) inputs.current[focusOnShow]?.focus();
  }, [focusOnShow]);

  return (
    <View style={styles.block} testID="contact-fields">
      {CONTACT_FIELDS.map(({ field, next, input }) => (
        <FormTextField
          key={field}
          ref={(element) => {
            // React passes null when the input goes away, so the map does not hold on to a removed
            // element. The braces keep the callback from returning the element.
            inputs.current[field] = element;
          }}
          {...input}
          value={values[field]}
          onChangeText={setters[field]}
          error={errors[field]}
          onSubmitEditing={() => inputs.current[next]?.focus()}
          onFocus={onFieldFocus}
        />
      ))}
      {showCourier ? (
        <FormTextField
          ref={(element) => {
            // Set only while the courier field is drawn. For pickup the phone field's step to the
            // next input finds nothing and does nothing.
            inputs.current.courier = element;
          }}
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
