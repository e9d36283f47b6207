/*
 * Fills the shared card with a place's picture, name, type, organizer and address, and closes it
 * with the city line and distance.
 */
import { memo } from 'react';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useLanguage } from '@/i18n';
import { placeDistance } from '@/catalogue/format';
import type { PlaceRecord } from '@/service/wire';
import { RowCard, type RowProps } from './RowCard';
import { ALT_PICTURE, cityLine, rowStyles as s, text } from './rowStyles';
import { Glyph } from '@/widgets/Glyph';

/**
 * The memo skips drawing while item and onOpen are the same objects, so a language change would go
 * unseen without the hook call inside.
 */
export const PlaceRow = memo(function PlaceRow({ item, onOpen }: RowProps<PlaceRecord>) {
  // A place may come without an organizer; its line then stays, but blank.
  const { organizer } = item;
  // The distance is written in the language on screen.
  useLanguage();
  return (
    <RowCard
      onPress={() => onOpen(item.id)}
      picture={item.place_pic}
      placeholder={ALT_PICTURE}
      size={110}
      title={text(item.name)}
      bottom={
        <>
          <Text numberOfLines={1} style={s.place}>
            {cityLine(item.city, item.country)}
          </Text>
          <Glyph name="location-outline" size={14} color={colors.muted} />
          <Text style={s.bottomText}>{placeDistance(item)}</Text>
        </>
      }
    >
      <Text numberOfLines={1} style={s.line}>
        {text(item.place_type)}
      </Text>
      <Text numberOfLines={1} style={s.muted}>
        {text(organizer?.name)}
      </Text>
      <Text numberOfLines={2} style={s.muted}>
        {text(item.address)}
      </Text>
    </RowCard>
  );
});
