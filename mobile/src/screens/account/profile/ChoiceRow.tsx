import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

export interface Choice<T> {
  value: T;
  label: string;
  /** What a screen reader says, when the label alone is too terse. */
  spoken?: string;
}

interface Props<T> {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange(value: T): void;
}

/** A labelled row of options, one of them chosen. */
export function ChoiceRow<T>({ label, choices, value, onChange }: Props<T>) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <Pressable
              key={choice.label}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={choice.spoken ?? choice.label}
              onPress={() => onChange(choice.value)}
              style={[styles.chip, chosen && styles.chosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chosenText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 30, marginTop: 16 },
  label: { fontSize: 14, color: colors.muted, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginEnd: 8,
    marginBottom: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  chosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { fontSize: 14, color: colors.text },
  chosenText: { color: colors.white },
});
