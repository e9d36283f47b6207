import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Loose } from '../../../app/store/types';
import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';
import { placeDistance } from '../../../catalogue/format';
import { RemoteImage } from '../../../widgets/RemoteImage';
import type { RowProps } from './EventRow';
import { ALT_PICTURE, cityLine, rowStyles as s, text } from './rowStyles';

export const PlaceRow = memo(function PlaceRow({ item, onOpen }: RowProps) {
  const organizer = item.organizer as Loose | null | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID="browse-row"
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [s.card, pressed && s.pressed]}
    >
      <RemoteImage uri={item.place_pic} placeholder={ALT_PICTURE} style={s.picture110} />
      <View style={s.body}>
        <Text numberOfLines={1} style={s.title}>
          {text(item.name)}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {text(item.place_type)}
        </Text>
        <Text numberOfLines={1} style={s.muted}>
          {text(organizer?.name)}
        </Text>
        <Text numberOfLines={2} style={s.muted}>
          {text(item.address)}
        </Text>
        <View style={s.bottom}>
          <Text numberOfLines={1} style={s.place}>
            {cityLine(item.city, item.country)}
          </Text>
          <Ionicons name="location-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{placeDistance(item)}</Text>
          <Ionicons name="eye-outline" size={18} color={colors.darkRed} />
        </View>
      </View>
    </Pressable>
  );
});
