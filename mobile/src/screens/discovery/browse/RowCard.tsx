import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, View, type ImageStyle } from 'react-native';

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
  /** Size and corners of the picture's frame. */
  pictureStyle: ImageStyle;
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
  pictureStyle,
  title,
  children,
  bottom,
}: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="browse-row"
      onPress={onPress}
      style={({ pressed }) => [s.card, pressed && s.pressed]}
    >
      {/* A framed tile, so a round stand-in (the avatar) keeps the photos' square corners; the
          picture's own box is the frame, one view fewer per row. */}
      <RowPicture uri={picture} placeholder={placeholder} style={[s.frame, pictureStyle]} />
      <View style={s.body}>
        <Text numberOfLines={1} style={s.title}>
          {title}
        </Text>
        {children}
        <View style={s.bottom}>
          {bottom}
          <Glyph name="eye-outline" size={18} color={colors.darkRed} style={s.eye} />
        </View>
      </View>
    </Pressable>
  );
}
