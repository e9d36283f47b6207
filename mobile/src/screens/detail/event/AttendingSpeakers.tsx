import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { EventRecord } from '@/service/wire';
import { SpeakerCard } from './SpeakerCard';

/** "Attending Speakers" and a card per speaker; a card replaces the event page with theirs. */
export function AttendingSpeakers({ event }: { event: EventRecord }) {
  const nav = useNav();
  const speakers = event.event_speakers;
  return (
    <View>
      <Text style={styles.heading}>Attending Speakers</Text>
      {speakers.length === 0 ? (
        <Text style={styles.empty}>No Speaker attending this event right now.</Text>
      ) : (
        speakers.map((speaker, index) => (
          <SpeakerCard
            key={`${speaker.id}-${index}`}
            speaker={speaker}
            onPress={() => nav.replace('SpeakerDetail', { id: speaker.id })}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 16, marginBottom: 8 },
  empty: { textAlign: 'center', color: colors.muted, marginVertical: 12 },
});
