import { StyleSheet, type TextInputProps } from 'react-native';

import { colors } from '@/ui/theme';
import { TextInput } from '@/ui/typography';

/** A one-line text field of the forms; its placeholder is also its accessible name. */
export function FormTextField(props: TextInputProps) {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholderTextColor={colors.placeholder}
      {...props}
      style={[styles.field, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    height: 46,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.fieldText,
  },
});
