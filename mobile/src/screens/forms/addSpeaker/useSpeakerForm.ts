import { useState } from 'react';

import { addSpeaker } from '../../../catalogue/speaker/actions';
import { rules, useForm } from '../../../widgets/form';
import { speakerParts } from '../shared/contributionParts';
import type { Choice } from '../shared/eventParts';
import { toFormData } from '../shared/formData';
import type { GeoLevel } from '../shared/geography';
import { useHandOver, useHeldSession, useOpenPicker, usePicture } from '../shared/hooks';
import { MESSAGES, nameRules } from '../shared/messages';
import { useGeography } from '../shared/useGeography';

/** Everything the add-speaker form holds while the drawer lives, and what its controls do. */
export function useSpeakerForm() {
  const getSession = useHeldSession();
  const handOver = useHandOver();
  const text = useForm({
    rules: {
      name: nameRules,
      email: [rules.email(MESSAGES.emailInvalid)],
      phone: [],
      facebook: [],
      twitter: [],
    },
  });
  const [photo, choosePhoto] = usePicture();
  const [speakerType, setSpeakerType] = useState<Choice | null>(null);
  const geo = useGeography();
  const pickers = useOpenPicker<'type' | GeoLevel>();
  const [formPageNo, showPage] = useState(0);

  return {
    formPageNo,
    showPage,
    text,
    photo,
    choosePhoto,
    speakerType,
    setSpeakerType,
    geo,
    pickers,
    submit() {
      // The text messages wait on the first page; the geography ones only follow valid texts.
      text.submit((values) => {
        if (!geo.check()) return;
        const parts = (userId: unknown) =>
          speakerParts({ ...values, photo, speakerType, ...geo.choices }, userId);
        getSession().then((session) => handOver(addSpeaker(toFormData(parts(session?.id)))));
      });
    },
  };
}

export type SpeakerForm = ReturnType<typeof useSpeakerForm>;
