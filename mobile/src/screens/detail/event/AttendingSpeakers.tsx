/*
 * Lists the speakers of one event as pressable cards under a heading, with a single line of text
 * in their place when the list is empty.
 */
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { EventRecord } from '@/service/wire';
import { SpeakerCard } from './SpeakerCard';
import { useT } from '@/i18n';

/** "Attending Speakers" and a card per speaker; a card replaces the event page with theirs. */
export function AttendingSpeakers({ event }: { event: EventRecord }) {
  const nav = useNav();
  // Must be an array, as its length is read without a check; an event without speakers carries an
  // empty one.
  const speakers = event.event_speakers;
  const t = useT();
  // The key joins id and position, so a speaker listed twice still gets distinct keys: id 3 at
  // positions 0 and 2 gives "3-0" and "3-2".
  return (
    <View>
      <Text style={styles.heading}>{t('detail.attendingSpeakers')}</Text>
      {speakers.length === 0 ? (
        <Text style={styles.empty}>{t('detail.noSpeakers')}</Text>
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
