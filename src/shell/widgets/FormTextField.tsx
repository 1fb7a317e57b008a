import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';
import { MaterialTextField, type MaterialTextFieldProps } from './MaterialTextField';

export type FormTextFieldProps = MaterialTextFieldProps;

const styles = StyleSheet.create({
  face: { fontFamily: Fonts.ulvBaldo.regular },
});

/** The text field of every form: the material field in the app's face and accent; every prop of the caller wins. */
export function FormTextField(props: FormTextFieldProps) {
  return (
    <MaterialTextField labelTextStyle={styles.face} titleTextStyle={styles.face} tintColor={Colors.red} {...props} />
  );
}
