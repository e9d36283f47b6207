import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useCellFrame } from '@/platform/listCell';
import { RowPicture } from '@/platform/rowPicture';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { rowStyles as s } from './rowStyles';
import { Glyph } from '@/widgets/Glyph';

export interface RowProps<T> {
  item: T;
  onOpen(id: number): void;
}

interface CardProps {
  onPress(): void;
  picture: unknown;
  placeholder: ImageSource | number;
  /** The picture's size: 110 for events and places, 100 for people. */
  size: 110 | 100;
  title: string;
  /** The lines under the title. */
  children: ReactNode;
  /** The bottom line, before the eye that closes it. */
  bottom: ReactNode;
}

/** The layout the three browse rows share; each kind fills in its own lines. */
export function RowCard({
  onPress,
  picture,
  placeholder,
  size,
  title,
  children,
  bottom,
}: CardProps) {
  // In a long list the card is the list's cell itself.
  const frame = useCellFrame();
  return (
    <Pressable
      ref={frame}
      accessibilityRole="button"
      testID="browse-row"
      onPress={onPress}
      style={({ pressed }) => [
        s.card,
        size === 110 ? s.beside110 : s.beside100,
        pressed && s.pressed,
      ]}
    >
      {/* A framed tile, so a round stand-in (the avatar) keeps the photos' square corners; the
          picture's own box is the frame, one view fewer per row. */}
      <RowPicture
        uri={picture}
        placeholder={placeholder}
        style={[s.frame, size === 110 ? s.picture110 : s.picture100]}
      />
      <Text numberOfLines={1} style={s.title}>
        {title}
      </Text>
      {children}
      <View style={s.bottom}>
        {bottom}
        <Glyph name="eye-outline" size={18} color={colors.darkRed} style={s.eye} />
      </View>
    </Pressable>
  );
}
