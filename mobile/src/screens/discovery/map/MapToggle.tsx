/*
 * Draws a small outlined button that names the view a press leads to, not the one on screen; the
 * parent holds the state and flips it in `onToggle`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useT } from '@/i18n';

interface Props {
  /**
   * Picks icon and label together: true gives the list pair, false the map pair.
   */
  showingMap: boolean;
  onToggle(): void;
}

/** "Map" while the list shows, "List" while the map does. */
export function MapToggle({ showingMap, onToggle }: Props) {
  const t = useT();
  return (
    <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle}>
      <Icon name={showingMap ? 'list' : 'map'} size={16} color={colors.white} />
      <Text style={styles.text}>{showingMap ? t('filter.list') : t('filter.map')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontWeight: 'bold' },
});
