import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { Loose } from '../../../app/store/types';
import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';
import { eventDistance, formatDates } from '../../../catalogue/format';
import { RemoteImage } from '../../../widgets/RemoteImage';
import { ALT_PICTURE, rowStyles as s, text } from './rowStyles';

export interface RowProps {
  item: Loose;
  onOpen(id: unknown): void;
}

export const EventRow = memo(function EventRow({ item, onOpen }: RowProps) {
  // An event that came without its place still draws, with empty place lines.
  const place = (item.place ?? {}) as Loose;
  return (
    <Pressable
      accessibilityRole="button"
      testID="browse-row"
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [s.card, pressed && s.pressed]}
    >
      <RemoteImage uri={item.event_image} placeholder={ALT_PICTURE} style={s.picture110} />
      <View style={s.body}>
        <Text numberOfLines={1} style={s.title}>
          {text(item.event_title)}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {text(place.name)}
        </Text>
        <Text numberOfLines={2} style={s.muted}>
          {text(place.address)}
        </Text>
        <Text numberOfLines={1} style={s.muted}>
          {formatDates(item.start_date)}
        </Text>
        <View style={s.bottom}>
          <Ionicons name="time-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{text(item.start_time)}</Text>
          <Ionicons name="location-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{eventDistance(item)}</Text>
          <View style={s.spacer} />
          <Ionicons name="eye-outline" size={18} color={colors.darkRed} />
        </View>
      </View>
    </Pressable>
  );
});
