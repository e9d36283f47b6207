import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/ui/typography';

export interface Choice<T> {
  value: T;
  label: string;
  /** What a screen reader says, when the label alone is too terse. */
  spoken?: string;
}

/** How a row of chips looks: each place keeps its own. */
export interface ChipLook {
  row: StyleProp<ViewStyle>;
  chip: StyleProp<ViewStyle>;
  chosen: StyleProp<ViewStyle>;
  chipText: StyleProp<TextStyle>;
  chosenText: StyleProp<TextStyle>;
}

interface Props<T> {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange(value: T): void;
  look: ChipLook;
  style?: StyleProp<ViewStyle>;
}

/** A radio group of chips, one of them chosen. */
export function RadioChips<T>({ label, choices, value, onChange, look, style }: Props<T>) {
  return (
    <View style={[look.row, style]} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.label}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={choice.spoken ?? choice.label}
            onPress={() => onChange(choice.value)}
            style={[look.chip, chosen && look.chosen]}
          >
            <Text style={[look.chipText, chosen && look.chosenText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
