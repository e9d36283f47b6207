import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { useT } from '@/i18n';

/** A large spinner centred in the space it is given, while something fetched on demand comes. */
export function LoadingFill({ testID }: { testID?: string }) {
  const t = useT();
  return (
    <View style={styles.wait} testID={testID}>
      <ActivityIndicator
        size="large"
        color={colors.darkRed}
        accessibilityLabel={t('lists.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wait: { flex: 1, justifyContent: 'center' } });
