/*
 * Draws a coloured band with an icon and the text it is given; whether the event is cancelled is
 * decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

/** The band at the top of a cancelled event's page. */
export function CancelledNotice({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Glyph name="close-circle" size={20} color={colors.white} />
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long reason wraps inside the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 12,
    borderRadius: 6,
    backgroundColor: colors.darkRed,
  },
  text: { flex: 1, color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
