/*
 * Offers up to two buttons under a record: one hands the content to the platform's share function,
 * the other opens a directions address built from the destination. The page decides what is
 * offered by which props it passes; a missing prop removes its button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { directionsUrl, type Destination } from '@/platform/directions';
import { openUrl } from '@/platform/openUrl';
import { share, type ShareContent } from '@/platform/share';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { IconName } from './lines';
import { useT } from '@/i18n';

/**
 * Both fields are optional and independent, so either button can stand alone.
 */
export interface PageActionsProps {
  shared?: ShareContent;
  destination?: Destination;
}

/** "Share" and, where the place has a position, "Directions". */
export function PageActions({ shared, destination }: PageActionsProps) {
  const t = useT();
  // Returning null rather than an empty row also avoids the row's vertical margin, which would
  // leave a gap of 16 between its neighbours.
  if (!shared && !destination) return null;
  return (
    <View style={styles.row}>
      {shared && (
        <Action icon="share-social" label={t('detail.share')} onPress={() => void share(shared)} />
      )}
      {destination && (
        <Action
          icon="navigate"
          label={t('detail.directions')}
          onPress={() => openUrl(directionsUrl(destination))}
        />
      )}
    </View>
  );
}

/**
 * The shared look of both buttons. The visible label is also what a screen reader announces, so no
 * separate accessibility label is set.
 */
function Action({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { opacity: 0.6 },
  label: { color: colors.accent, fontSize: 15 },
});
