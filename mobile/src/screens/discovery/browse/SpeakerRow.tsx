/*
 * Draws one speaker record in the shared card, with the speaker type as its single ruled line. The
 * bottom line holds just the city and country, since no distance is worked out for speakers; a
 * missing country still leaves the comma, as in "Lahore, ".
 */
import { memo } from 'react';

import { Text } from '@/ui/typography';
import type { SpeakerRecord } from '@/service/wire';
import { RowCard, type RowProps } from './RowCard';
import { AVATAR_PICTURE, cityLine, rowStyles as s, text } from './rowStyles';

export const SpeakerRow = memo(function SpeakerRow({ item, onOpen }: RowProps<SpeakerRecord>) {
  return (
    <RowCard
      onPress={() => onOpen(item.id)}
      picture={item.image}
      placeholder={AVATAR_PICTURE}
      pictureStyle={s.picture100}
      title={text(item.name)}
      bottom={
        <Text numberOfLines={1} style={s.place}>
          {cityLine(item.city, item.country)}
        </Text>
      }
    >
      <Text numberOfLines={1} style={[s.line, s.ruled]}>
        {text(item.speaker_type)}
      </Text>
    </RowCard>
  );
});
