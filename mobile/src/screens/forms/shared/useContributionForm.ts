import { useState } from 'react';

import type { Thunk } from '@/app/store/store';
import type { PickedImage } from '@/platform/imagePicker';
import { useForm, type Rule } from '@/widgets/form';
import type { Choice } from './eventParts';
import { toFormData } from './formData';
import type { GeoChoices, GeoLevel } from './geography';
import { useHandOver, useHeldSession, useOpenPicker, usePicture } from './hooks';
import type { Part } from './parts';
import { useGeography } from './useGeography';

/** What a valid form holds besides its texts. */
export interface Chosen extends GeoChoices {
  photo: PickedImage | null;
  type: Choice | null;
}

interface Config<F extends string> {
  /** Every text field with its rules, as `useForm` takes them. */
  rules: Record<F, Rule[]>;
  /** The submission's parts, in the order the service reads them. */
  parts(values: Record<F, string> & Chosen, userId: unknown): Part[];
  /** The action that sends the parts. */
  send(form: FormData): Thunk;
}

/**
 * Everything a two-page contribution form (a place, a speaker) holds while the drawer lives:
 * texts, a photo, a type, the geography and which picker is open, and what its controls do.
 */
export function useContributionForm<F extends string>({ rules, parts, send }: Config<F>) {
  const getSession = useHeldSession();
  const handOver = useHandOver();
  const text = useForm({ rules });
  const [photo, choosePhoto] = usePicture('photo');
  const [type, setType] = useState<Choice | null>(null);
  const geo = useGeography();
  const pickers = useOpenPicker<'type' | GeoLevel>();
  const [formPageNo, showPage] = useState(0);

  return {
    formPageNo,
    showPage,
    text,
    photo,
    choosePhoto,
    type,
    setType,
    geo,
    pickers,
    submit() {
      // The text messages wait on the first page; the geography ones only follow valid texts.
      text.submit((values) => {
        if (!geo.check()) return;
        const held = { ...values, photo, type, ...geo.choices };
        getSession().then((session) => handOver(send(toFormData(parts(held, session?.id)))));
      });
    },
  };
}
