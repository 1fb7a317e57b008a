import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { ErrorLoading, Loader } from '../../shell/widgets';
import { Header } from '../header/Header';

// The restaurant's and the partner's page while their offer loads, and after its load failed.

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});

/** The bar with the name and back, over the loader. */
export function DetailLoading({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Header title={title} showBack />
      <View style={styles.centre}>
        <Loader />
      </View>
    </View>
  );
}

/** The bar with back alone, over the failure's text and its retry. */
export function DetailFailed({ failure, onRetry }: { failure: string | undefined; onRetry: () => unknown }) {
  return (
    <View style={styles.page}>
      <Header showBack />
      <ErrorLoading subtitle={failure} onPress={onRetry} />
    </View>
  );
}
