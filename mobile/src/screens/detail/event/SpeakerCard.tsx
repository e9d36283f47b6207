import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';
import type { Loose } from '../../../app/store/types';
import { RemoteImage } from '../../../widgets/RemoteImage';
import { text } from '../shared/lines';

const avatar = require('../../../../assets/avatar.png');

/** An attending speaker: round thumbnail and name; pressing it opens the speaker's page. */
export function SpeakerCard({ speaker, onPress }: { speaker: Loose; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <RemoteImage uri={speaker.image} placeholder={avatar} style={styles.thumb} />
      <Text style={styles.name}>{text(speaker.name)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightRule,
  },
  pressed: { opacity: 0.7 },
  thumb: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  name: { fontSize: 16, color: colors.text, flexShrink: 1 },
});
