import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useNav } from '@/navigation/nav';
import { useAppDispatch, type Thunk } from '@/state/store';
import type { SubmissionResult } from '@/catalogue/requests';
import { pickImage, type PickedImage, type PictureUse } from '@/platform/imagePicker';
import { alertFailure, alertOk } from '@/screens/shared/outcomes';
import { t } from '@/i18n';

/** A picture from the photo library; a cancel or a failure keeps the one there was. */
export function usePicture(use: PictureUse): [PickedImage | null, () => void] {
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const choose = useCallback(() => {
    pickImage(use).then(
      (picked) => {
        if (picked) setPicture(picked);
      },
      () => undefined,
    );
  }, [use]);
  return [picture, choose];
}

// The form goes back to Home this long after handing over its submission.
export const HOME_AFTER_MS = 1000;

// The record each form submits, as the success alert names it.
const NOUNS: Record<string, 'forms.nounEvent' | 'forms.nounLocation' | 'forms.nounSpeaker'> = {
  Event: 'forms.nounEvent',
  Location: 'forms.nounLocation',
  Speaker: 'forms.nounSpeaker',
};

/** Tells the user how a submission went. */
function report(result: SubmissionResult, noun: string): void {
  // Every accepted submission waits for a person to check it before it shows in the app.
  const named = NOUNS[noun] ? t(NOUNS[noun]) : noun;
  if (!result.ok) alertFailure(result);
  else if (result.data.success === true)
    alertOk(t('common.success'), t('forms.awaitsReview', { noun: named }));
  else if (result.data.success === false) alertOk(t('common.failure'), result.data.message ?? '');
}

/**
 * Hands a submission to its action, returns to Home a second later and reports the reply. A
 * submission that failed before the move keeps the user on the form.
 */
export function useHandOver(noun: string): (submission: Thunk<Promise<SubmissionResult>>) => void {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return useCallback(
    (submission) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        nav.show('Home');
      }, HOME_AFTER_MS);
      dispatch(submission).then((result) => {
        if (!result.ok) cancel();
        report(result, noun);
      });
    },
    [dispatch, nav, noun],
  );
}

/** Requests made once, when the form is first created. */
export function useOnCreate(request: () => void): void {
  const done = useRef(false);
  const onCreate = useEffectEvent(request);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    onCreate();
  }, []);
}

/** Which of the form's pickers is open; only one at a time. */
export function useOpenPicker<K extends string>() {
  const [open, setOpen] = useState<K | null>(null);
  return {
    isOpen: (key: K) => open === key,
    open: (key: K) => setOpen(key),
    close: () => setOpen(null),
  };
}
