import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { RemoteImage } from '@/widgets/RemoteImage';

interface Props {
  picture: unknown;
  placeholder: ImageSource | number;
  pictureStyle: ImageStyle;
  /** What the kind of card changes of the frame (its spacing). */
  style?: ViewStyle;
  onPress(): void;
  /** What follows the picture. */
  children: ReactNode;
}

/** A pressable card on a detail page that opens another record: picture first, then its lines. */
export function LinkCard({ picture, placeholder, pictureStyle, style, onPress, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {/* The card's own lines name the record, so the picture is decoration. */}
      <RemoteImage uri={picture} placeholder={placeholder} alt="" style={pictureStyle} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightRule,
  },
  pressed: { opacity: 0.7 },
});
