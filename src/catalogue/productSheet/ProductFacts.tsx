/*
 * Draws the text sections of the product sheet from a SheetFacts value that is already worked out.
 * Brand and the notice appear on each render, while ingredients, nutrition and country are left
 * out when they are undefined, so what to hide is decided in sheetFacts and not here. Section lays
 * out a heading with its body, and the country uses a smaller label of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import type { SheetFacts } from './sheetItem';
import { Text, textVariants } from '../../shell/widgets/Text';

/** The notice every product sheet carries. */
export const OTHER_INFORMATION =
  'ULV har ambitionen att alltid ge Dig rätt information. Mindre förändringar i produkternas innehåll kan ske över tid och vi ber Dig därför att alltid före användning kontrollera informationen på produktens förpackning.';

const styles = StyleSheet.create({
  block: { marginHorizontal: 20 },
  section: { marginVertical: 10 },
  heading: { ...textVariants.lead, marginBottom: 5, textTransform: 'capitalize' },
  lower: { marginTop: 20 },
  body: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 15, color: Colors.gray },
  capitalised: { textTransform: 'capitalize' },
  label: {
    fontFamily: Fonts.ulvBaldo.black,
    fontSize: 12,
    color: Colors.lightGray,
    textTransform: 'uppercase',
    marginTop: 20,
  },
});

/**
 * `lower` adds 20 above the heading on top of the section's own margin. `capitalised` changes how
 * the body is shown and leaves the string alone.
 */
function Section({
  heading,
  body,
  lower = false,
  capitalised = false,
}: {
  heading: string;
  body: string;
  lower?: boolean;
  capitalised?: boolean;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, lower && styles.lower]}>{heading}</Text>
      <Text style={[styles.body, capitalised && styles.capitalised]}>{body}</Text>
    </View>
  );
}

/** Brand, ingredients, nutrition, the fixed notice and the country of origin. */
export function ProductFacts({ facts }: { facts: SheetFacts }) {
  // The checks are against undefined, so an empty string still draws its part: a country of ""
  // gives the label with an empty line under it.
  return (
    <View style={styles.block}>
      <Section heading="Varumärke" body={facts.brand} capitalised />
      {facts.ingredients !== undefined ? <Section heading="Ingredienser" body={facts.ingredients} /> : null}
      {facts.nutrition !== undefined ? <Section heading="Näringsdeklaration" body={facts.nutrition} lower /> : null}
      <Section heading="Övrig information" body={OTHER_INFORMATION} lower />
      {facts.country !== undefined ? (
        <View>
          <Text style={styles.label}>Ursprungsland</Text>
          <Text style={styles.body}>{facts.country}</Text>
        </View>
      ) : null}
    </View>
  );
}
