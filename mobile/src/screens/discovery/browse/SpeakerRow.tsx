import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';
import { RemoteImage } from '../../../widgets/RemoteImage';
import type { RowProps } from './EventRow';
import { AVATAR_PICTURE, cityLine, rowStyles as s, text } from './rowStyles';

export const SpeakerRow = memo(function SpeakerRow({ item, onOpen }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="browse-row"
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [s.card, pressed && s.pressed]}
    >
      <RemoteImage uri={item.image} placeholder={AVATAR_PICTURE} style={s.picture100} />
      <View style={s.body}>
        <Text numberOfLines={1} style={s.title}>
          {text(item.name)}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {text(item.speaker_type)}
        </Text>
        <View style={s.rule} />
        <View style={s.bottom}>
          <Text numberOfLines={1} style={s.place}>
            {cityLine(item.city, item.country)}
          </Text>
          <Ionicons name="eye-outline" size={18} color={colors.darkRed} />
        </View>
      </View>
    </Pressable>
  );
});
