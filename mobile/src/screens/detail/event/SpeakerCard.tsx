import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { LinkCard } from '@/screens/detail/shared/LinkCard';
import { text } from '@/screens/detail/shared/lines';
import type { EventSpeaker } from '@/service/wire';

const avatar = require('../../../../assets/avatar.png');

/** An attending speaker: round thumbnail and name; pressing it opens the speaker's page. */
export function SpeakerCard({ speaker, onPress }: { speaker: EventSpeaker; onPress: () => void }) {
  return (
    <LinkCard
      picture={speaker.image}
      placeholder={avatar}
      pictureStyle={styles.thumb}
      style={styles.card}
      onPress={onPress}
    >
      <Text style={styles.name}>{text(speaker.name)}</Text>
    </LinkCard>
  );
}

/**
 * A radius of 24 is half of the 48 side, which makes the thumbnail a circle. The name may shrink,
 * so a long one gives way to the space there is.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  thumb: { width: 48, height: 48, borderRadius: 24, marginEnd: 12 },
  name: { fontSize: 16, color: colors.text, flexShrink: 1 },
});
