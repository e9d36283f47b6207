import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';

interface Props {
  /**
   * `line`: the sign-up look, underlined, named by its placeholder whatever is chosen.
   * `box`: the forms' look, framed, named by what it shows.
   */
  variant: 'line' | 'box';
  /** The chosen value as text; null or empty shows the placeholder. */
  text: string | null | undefined;
  placeholder: string;
  icon?: IconName;
  /** Shown in red under the underlined field while set. */
  message?: string | null;
  onPress: () => void;
}

/** A read-only field that opens a picker; the text and the icon both open it. */
export function SelectField({
  variant,
  text,
  placeholder,
  icon = 'chevron-down',
  message,
  onPress,
}: Props) {
  const empty = text == null || text === '';
  const shown = empty ? placeholder : text;
  const look = LOOKS[variant];
  const field = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={variant === 'line' ? placeholder : shown}
      onPress={onPress}
      style={look.field}
    >
      <Text style={[look.text, empty && look.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Glyph name={icon} size={20} color={variant === 'line' ? colors.black : colors.muted} />
    </Pressable>
  );
  // The framed look sits bare in the forms' rows; the underlined one carries its message below.
  if (variant === 'box') return field;
  return (
    <View>
      {field}
      {message ? <Text style={LOOKS.line.message}>{message}</Text> : null}
    </View>
  );
}

const LOOKS = {
  line: StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 50,
      marginHorizontal: 30,
      marginTop: 8,
      borderBottomWidth: 1,
      borderBottomColor: colors.grey,
    },
    text: { flex: 1, fontSize: 15, color: colors.black },
    placeholder: { color: colors.grey },
    message: { color: 'red', fontSize: 10, marginHorizontal: 30 },
  }),
  box: StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      borderRadius: 6,
      height: 46,
      paddingHorizontal: 12,
    },
    text: { flex: 1, fontSize: 15, color: colors.fieldText },
    placeholder: { color: colors.placeholder },
  }),
};
