/*
 * Provides the forms' standard button and a row that places two of them next to each other.
 * PageButtons builds on FormButton and passes it a flex style so that both share the width.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

interface Props {
  title: string;
  onPress: () => void;
  /**
   * Applied last, after the pressed style, so it can override the button's own values.
   */
  style?: StyleProp<ViewStyle>;
}

export function FormButton({ title, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** "Previous" and "Next" (or "Submit") side by side; a missing one leaves its place empty. */
export function PageButtons({
  previous,
  next,
}: {
  previous?: () => void;
  next?: { title: string; onPress: () => void };
}) {
  return (
    <View style={styles.row}>
      {previous ? <FormButton title="Previous" onPress={previous} style={styles.half} /> : null}
      {next ? <FormButton title={next.title} onPress={next.onPress} style={styles.half} /> : null}
    </View>
  );
}

/**
 * `half` has flex 1 and the row a gap of 12, so in a row 312 wide two buttons get 150 each.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.button,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  pressed: { opacity: 0.7 },
  title: { color: colors.buttonText, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
});
