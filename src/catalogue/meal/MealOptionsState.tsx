import { StyleSheet, View } from 'react-native';

import { Loader, Text, TextButton, textVariants } from '../../shell/widgets';

export interface MealOptionsStateProps {
  /** The dish's options are being loaded; otherwise their load failed. */
  loading: boolean;
  onRetry: () => void;
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  text: { ...textVariants.bodyLarge, textAlign: 'center', marginBottom: 10 },
});

/** Stands in the options' place until this dish's own options are known. */
export function MealOptionsState({ loading, onRetry }: MealOptionsStateProps) {
  return (
    <View style={styles.area}>
      {loading ? (
        <Loader />
      ) : (
        <>
          <Text style={styles.text}>Tillvalen kunde inte hämtas</Text>
          <TextButton text="Försök igen" onPress={onRetry} />
        </>
      )}
    </View>
  );
}
