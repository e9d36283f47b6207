/*
 * Maps a speaker record onto the shared person row, with the speaker's type as the ruled line;
 * memo skips redraws while its props are unchanged.
 */
import { memo } from 'react';

import type { SpeakerRecord } from '@/service/wire';
import { PersonRow } from './PersonRow';
import type { RowProps } from './RowCard';

export const SpeakerRow = memo(function SpeakerRow({ item, onOpen }: RowProps<SpeakerRecord>) {
  return (
    <PersonRow
      id={item.id}
      picture={item.image}
      name={item.name}
      line={item.speaker_type}
      city={item.city}
      country={item.country}
      onOpen={onOpen}
    />
  );
});
