/*
 * Draws one speaker row of the add-event form: the speaker, the time slot, the highlight checkbox
 * and the remove button. It keeps no state, so what it shows follows from `row` and `problem`.
 * Presses go to callbacks that the page has already bound to this row's key, and the changed row
 * comes back as a new prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { ErrorText } from '@/widgets/ErrorText';
import { Glyph } from '@/widgets/Glyph';
import { timeShown } from '@/screens/forms/shared/dateTime';
import type { SpeakerRow } from '@/screens/forms/shared/eventParts';
import { LabelLine } from '@/screens/forms/shared/LabelLine';
import { SelectField } from '@/widgets/SelectField';
import type { RowEnd } from './useEventForm';
import { useT } from '@/i18n';

interface Props {
  row: SpeakerRow;
  /**
   * Undefined while the row passes, and also before the first Submit, because the form works out
   * no messages until then.
   */
  problem?: string;
  onPickSpeaker(): void;
  /**
   * Only the end is given here and the page adds the row key: the second time box passes 'end',
   * which opens the time picker for the end of this row.
   */
  onPickTime(end: RowEnd): void;
  /**
   * Flips this row alone. The form leaves the flags of other rows as they are, so several speakers
   * can be highlighted at once.
   */
  onToggleMain(): void;
  /**
   * The form drops the row by its key and keeps no minimum, so the list may become empty.
   */
  onRemove(): void;
}

/** One speaker of the event with its own time slot. */
export function SpeakerRowBlock({
  row,
  problem,
  onPickSpeaker,
  onPickTime,
  onToggleMain,
  onRemove,
}: Props) {
  const t = useT();
  return (
    <View style={styles.block}>
      <LabelLine english=" Speakers" urdu=" مقررین /زاکرین " />
      <SelectField
        variant="box"
        text={row.speaker?.name}
        placeholder={t('forms.speakersPlaceholder')}
        onPress={onPickSpeaker}
      />
      <View style={styles.line}>
        <TimeText
          word={t('forms.startTime')}
          time={row.start}
          onPress={() => onPickTime('start')}
        />
        <TimeText word={t('forms.endTime')} time={row.end} onPress={() => onPickTime('end')} />
      </View>
      <ErrorText errorValue={problem} />
      <View style={styles.line}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t('forms.highlight')}
          aria-checked={row.main}
          onPress={onToggleMain}
          style={styles.control}
        >
          <Glyph name={row.main ? 'checkbox' : 'square-outline'} size={22} color={colors.accent} />
          <Text style={styles.controlText}>{t('forms.highlight')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('forms.remove')}
          onPress={onRemove}
          style={styles.control}
        >
          <Glyph name="close-circle" size={22} color={colors.remove} />
          <Text style={[styles.controlText, styles.remove]}>{t('forms.remove')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The word serves as both label and placeholder: it shows while `time` is null and gives way to
 * the formatted time afterwards. Cancelling the row's time picker sets null, which brings the word
 * back.
 */
function TimeText({ word, time, onPress }: { word: string; time: Date | null; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.time}>
      <Text style={styles.timeText}>{time ? timeShown(time) : word}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
    paddingBottom: 10,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  time: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    paddingVertical: 10,
    marginHorizontal: 4,
    alignItems: 'center',
  },
  timeText: { fontSize: 15, color: colors.fieldText },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 44, padding: 4 },
  controlText: { marginStart: 6, fontSize: 15, color: colors.text },
  remove: { color: colors.remove },
});
