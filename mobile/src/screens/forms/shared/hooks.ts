import { useCallback, useEffect, useRef, useState } from 'react';

import { useNav } from '@/app/navigation/nav';
import { useAppDispatch, type Thunk } from '@/app/store/store';
import { pickImage, type PickedImage, type PictureUse } from '@/platform/imagePicker';
import { readSession, type SessionRecord } from '@/service/session';

/** The session record as it was when the form was created. */
export function useHeldSession(): () => Promise<SessionRecord | null> {
  const held = useRef<Promise<SessionRecord | null> | null>(null);
  if (held.current === null) held.current = readSession();
  return useCallback(() => held.current ?? readSession(), []);
}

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

// The form goes back to Home this long after handing over its submission, whatever the reply.
export const HOME_AFTER_MS = 1000;

/**
 * Hands a submission to its action and returns to Home a second later. The action reports the
 * outcome itself.
 */
export function useHandOver(): (submission: Thunk) => void {
  const dispatch = useAppDispatch();
  const nav = useNav();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (submission) => {
      Promise.resolve(dispatch(submission)).catch(() => undefined);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        nav.show('Home');
      }, HOME_AFTER_MS);
    },
    [dispatch, nav],
  );
}

/** Requests made once, when the form is first created. */
export function useOnCreate(request: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    request();
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
