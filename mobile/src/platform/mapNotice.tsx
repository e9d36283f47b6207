import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { t } from '@/i18n';

/** Over a map whose tiles or style could not be loaded: says so, and lets touches through. */
export function MapFailedNotice() {
  return (
    <View style={styles.notice} pointerEvents="none">
      <Text style={styles.noticeText} accessibilityRole="alert">
        {t('misc.mapFailed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', top: 16, left: 16, right: 16, alignItems: 'center' },
  noticeText: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.white,
    color: colors.text,
    fontSize: 15,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
