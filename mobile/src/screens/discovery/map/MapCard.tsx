/*
 * Shows a title, a line and a distance in a small card over the bottom of its parent, with a close
 * button beside the tappable text. It keeps no state: the parent decides which card shows, and
 * both actions go back to it through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import type { MarkerCard } from './mapRows';
import { useT } from '@/i18n';

interface Props {
  card: MarkerCard;
  /**
   * Receives the record's own numeric id, not the string id that its marker carries.
   */
  onOpen(id: unknown): void;
  onClose(): void;
}

/** The tapped marker's record, small, over the map; a tap opens its page. */
export function MapCard({ card, onOpen, onClose }: Props) {
  const t = useT();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('filter.open', { title: card.title })}
        onPress={() => onOpen(card.id)}
        style={styles.body}
      >
        <Text numberOfLines={1} style={styles.title}>
          {card.title}
        </Text>
        <Text numberOfLines={2} style={styles.line}>
          {card.line}
        </Text>
        <Text style={styles.distance}>{card.distance}</Text>
      </Pressable>
      <IconButton
        icon="close"
        label={t('common.close')}
        color={colors.text}
        size={20}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * Absolute placement lays the card over the map instead of shrinking it. Android draws its shadow
 * from `elevation`, as the shadow offset, opacity and radius have no effect there.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 14, color: colors.text, marginTop: 2 },
  distance: { fontSize: 13, color: colors.darkRed, marginTop: 4 },
});
