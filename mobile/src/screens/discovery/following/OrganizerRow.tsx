import { memo } from 'react';

import { Text } from '@/ui/typography';
import type { OrganizerRecord } from '@/service/wire';
import { RowCard, type RowProps } from '@/screens/discovery/browse/RowCard';
import {
  AVATAR_PICTURE,
  cityLine,
  rowStyles as s,
  text,
} from '@/screens/discovery/browse/rowStyles';

/** An organizer in the browse rows' layout: the browse screen itself lists none. */
export const OrganizerRow = memo(function OrganizerRow({
  item,
  onOpen,
}: RowProps<OrganizerRecord>) {
  return (
    <RowCard
      onPress={() => onOpen(item.id)}
      picture={item.image}
      placeholder={AVATAR_PICTURE}
      pictureStyle={s.picture100}
      title={text(item.name)}
      bottom={
        <Text numberOfLines={1} style={s.place}>
          {cityLine(item.city_name, item.country_name)}
        </Text>
      }
    >
      <Text numberOfLines={1} style={[s.line, s.ruled]}>
        {text(item.phone_no)}
      </Text>
    </RowCard>
  );
});
