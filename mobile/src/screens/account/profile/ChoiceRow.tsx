/*
 * Shows a label above a set of radio chips and reports a newly chosen value to its caller. It
 * keeps no state: the chosen chip changes only when the caller passes a new value.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { RadioChips, type Choice } from '@/screens/shared/RadioChips';

/**
 * Passed on so that users of the row can import the type from the same place.
 */
export type { Choice };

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
      <RadioChips label={label} choices={choices} value={value} onChange={onChange} look={styles} />
    </View>
  );
}

/**
 * The whole sheet is handed to the chips as their look, so the names of the row, chip and chosen
 * styles must match what they expect.
 */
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
