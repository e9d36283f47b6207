import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isRtl, useLanguage } from '@/i18n';
import { Icon, mirrorFor, type IconName } from '@/ui/icons';

interface Props {
  icon: IconName;
  /** What the control does ("Open menu", "Back"); read by screen readers and browser tests. */
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** An icon-only control. Every one says what it does through its accessibility label. */
export function IconButton({ icon, label, onPress, color = '#fff', size = 26, style }: Props) {
  const rtl = isRtl(useLanguage());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={size} color={color} style={mirrorFor(icon, rtl)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
