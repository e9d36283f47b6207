import { memo } from 'react';

import type { OrganizerRecord } from '@/service/wire';
import { PersonRow } from '@/screens/discovery/browse/PersonRow';
import type { RowProps } from '@/screens/discovery/browse/RowCard';

/** An organizer in the browse rows' layout: the browse screen itself lists none. */
export const OrganizerRow = memo(function OrganizerRow({
  item,
  onOpen,
}: RowProps<OrganizerRecord>) {
  return (
    <PersonRow
      id={item.id}
      picture={item.image}
      name={item.name}
      line={item.phone_no}
      city={item.city_name}
      country={item.country_name}
      onOpen={onOpen}
    />
  );
});
