import { useState } from 'react';

import { addPlace } from '../../../catalogue/place/actions';
import { rules, useForm } from '../../../widgets/form';
import { placeParts } from '../shared/contributionParts';
import type { Choice } from '../shared/eventParts';
import { toFormData } from '../shared/formData';
import type { GeoLevel } from '../shared/geography';
import { useHandOver, useHeldSession, useOpenPicker, usePicture } from '../shared/hooks';
import { MESSAGES, nameRules } from '../shared/messages';
import { useGeography } from '../shared/useGeography';

/** Everything the add-place form holds while the drawer lives, and what its controls do. */
export function usePlaceForm() {
  const getSession = useHeldSession();
  const handOver = useHandOver();
  const text = useForm({
    rules: {
      name: nameRules,
      phone: [],
      address: [rules.required(MESSAGES.addressRequired)],
    },
  });
  const [photo, choosePhoto] = usePicture();
  const [placeType, setPlaceType] = useState<Choice | null>(null);
  const geo = useGeography();
  const pickers = useOpenPicker<'type' | GeoLevel>();
  const [formPageNo, showPage] = useState(0);

  return {
    formPageNo,
    showPage,
    text,
    photo,
    choosePhoto,
    placeType,
    setPlaceType,
    geo,
    pickers,
    submit() {
      // The geography messages are looked at only once the texts are valid.
      text.submit((values) => {
        if (!geo.check()) return;
        const parts = (userId: unknown) =>
          placeParts({ ...values, photo, placeType, ...geo.choices }, userId);
        getSession().then((session) => handOver(addPlace(toFormData(parts(session?.id)))));
      });
    },
  };
}

export type PlaceForm = ReturnType<typeof usePlaceForm>;
