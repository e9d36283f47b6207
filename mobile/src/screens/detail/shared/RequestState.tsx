import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { RequestStatus } from './useRouteRecord';

/** What a page shows instead of its record while the reply is out, or when it failed. */
export function RequestState({ status, noun }: { status: RequestStatus; noun: string }) {
  if (status === 'loading') {
    return (
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={styles.failed} accessibilityRole="alert">
        {`This ${noun} could not be loaded. Please try again later.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
  failed: { fontSize: 16, color: colors.muted, textAlign: 'center' },
});
