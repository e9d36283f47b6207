import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** A large spinner centred in the space it is given, while something fetched on demand comes. */
export function LoadingFill({ testID }: { testID?: string }) {
  return (
    <View style={styles.wait} testID={testID}>
      <ActivityIndicator size="large" color={colors.darkRed} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ wait: { flex: 1, justifyContent: 'center' } });
