/*
 * Covers the two states of a detail page that has no record to show. The status 'loading' gives a
 * spinner, and the other values of `status` give the failure text with a Retry button, so a caller
 * has to handle 'ready' itself before it renders this.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { RequestStatus } from './useRouteRecord';

interface Props {
  status: RequestStatus;
  /**
   * Goes into the failure sentence unchanged, so it must read well after "This": 'event' gives
   * "This event could not be loaded."
   */
  noun: string;
  onRetry(): void;
}

/** What a page shows instead of its record while the reply is out, or when it failed. */
export function RequestState({ status, noun, onRetry }: Props) {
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
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
  failed: { fontSize: 16, color: colors.muted, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.footerGrey,
  },
  retryText: { color: colors.white, fontSize: 15 },
});
