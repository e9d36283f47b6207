import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { RequestStatus } from './useRouteRecord';
import { useT } from '@/i18n';

interface Props {
  status: RequestStatus;
  noun: string;
  onRetry(): void;
}

/** What a page shows instead of its record while the reply is out, or when it failed. */
const FAILED = {
  event: 'detail.failedEvent',
  speaker: 'detail.failedSpeaker',
  place: 'detail.failedPlace',
  organizer: 'detail.failedOrganizer',
} as const;

export function RequestState({ status, noun, onRetry }: Props) {
  const t = useT();
  if (status === 'loading') {
    return (
      <View
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityLabel={t('lists.loading')}
      >
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={styles.failed} accessibilityRole="alert">
        {noun in FAILED
          ? t(FAILED[noun as keyof typeof FAILED])
          : t('detail.failedRecord', { noun })}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('lists.retry')}</Text>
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
