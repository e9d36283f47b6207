import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { TextInput } from '@/ui/typography';
import { IconButton } from './IconButton';
import { useT } from '@/i18n';

interface Props {
  placeholder?: string;
  /** Colour of the hint text. */
  color?: string;
  /** Colour of the typed text. */
  colorInput?: string;
  /** Colour of the show/hide icon. */
  iconColor?: string;
  /** Extra style of the row (border, height, margins), over the default side margins of 30. */
  passedStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** The text, when the owner holds it (e.g. from useForm's field()). */
  value?: string;
  /** What the field is for, for screen readers and browser tests; defaults to the hint. */
  accessibilityLabel?: string;
}

/** A masked text field with a show/hide toggle. Starts masked. */
export function PasswordField({
  placeholder,
  color,
  colorInput,
  iconColor = colors.grey,
  passedStyle,
  onChangeText,
  onBlur,
  value,
  accessibilityLabel,
}: Props) {
  const [hidden, setHidden] = useState(true);
  const t = useT();
  return (
    <View style={[styles.row, passedStyle]}>
      <TextInput
        style={[styles.input, colorInput !== undefined && { color: colorInput }]}
        placeholder={placeholder}
        placeholderTextColor={color}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        onBlur={onBlur}
        value={value}
      />
      <IconButton
        icon={hidden ? 'eye-off' : 'eye'}
        label={hidden ? t('common.showPassword') : t('common.hidePassword')}
        color={iconColor}
        size={22}
        onPress={() => setHidden((h) => !h)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30 },
  input: { flex: 1, height: 50, fontSize: 15 },
});
