import { useState } from 'react';

import { selectSession } from '@/account/authSlice';
import { useAppSelector, type Thunk } from '@/state/store';
import type { SubmissionResult } from '@/catalogue/requests';
import type { PickedImage } from '@/platform/imagePicker';
import type { Part } from '@/service/multipart';
import { useForm, type Rule } from '@/widgets/form';
import type { Choice } from './eventParts';
import type { GeoChoices, GeoLevel } from '@/screens/shared/geography';
import { useHandOver, useOpenPicker, usePicture } from './hooks';
import { useGeography } from '@/screens/shared/useGeography';

/** What a valid form holds besides its texts. */
export interface Chosen extends GeoChoices {
  photo: PickedImage | null;
  type: Choice | null;
}

interface Config<F extends string> {
  /** Every text field with its rules, as `useForm` takes them. */
  rules: Record<F, Rule[]>;
  /** The submission's parts, in the order the service reads them. */
  parts(values: Record<F, string> & Chosen, userId: number | string | undefined): Part[];
  /** The action that sends the parts. */
  send(parts: Part[]): Thunk<Promise<SubmissionResult>>;
  /** What the "Success" alert calls the submitted record. */
  noun: string;
}

/**
 * Everything a two-page contribution form (a place, a speaker) holds while the drawer lives:
 * texts, a photo, a type, the geography and which picker is open, and what its controls do.
 */
export function useContributionForm<F extends string>({ rules, parts, send, noun }: Config<F>) {
  const session = useAppSelector(selectSession);
  const handOver = useHandOver(noun);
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
        handOver(send(parts(held, session?.id)));
      });
    },
  };
}
