import { useEffect, useRef, useState } from 'react';

import { askLocationPermission, POSITION_OPTIONS } from '@/account/position';
import { updateUser } from '@/account/profile';
import { useAppDispatch } from '@/app/store/store';
import { getCurrentPosition } from '@/platform/location';
import { log } from '@/platform/log';
import { readSession, type SessionRecord } from '@/service/session';

/** A coordinate as handed to the browse screen: a fix, the stored one, or empty text. */
export type Coordinate = number | string;

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

function positionForm(
  session: SessionRecord,
  lat: unknown,
  lng: unknown,
  located: boolean,
): FormData {
  const form = new FormData();
  form.append('name', text(session.name));
  form.append('phone_no', text(session.phone_no));
  form.append('email', text(session.email));
  form.append('lat', text(lat));
  form.append('lng', text(lng));
  form.append('location', located ? '1' : '0');
  form.append('logged_in_id', text(session.id));
  return form;
}

/**
 * Takes the phone's position once per screen creation and reports it as a profile update; a
 * failed fix reports the stored position instead. Returns the coordinates to browse around.
 */
export function usePositionReport(): { lat: Coordinate; lng: Coordinate } {
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState<{ lat: Coordinate; lng: Coordinate }>({
    lat: '',
    lng: '',
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const session = await readSession();
      if ((await askLocationPermission()) === 'refused') return;
      if (!session) {
        log.warn('position report skipped: no session record');
        return;
      }
      let form: FormData;
      try {
        const fix = await getCurrentPosition(POSITION_OPTIONS);
        setPosition({ lat: fix.latitude, lng: fix.longitude });
        form = positionForm(session, fix.latitude, fix.longitude, true);
      } catch (code) {
        log.info('no position fix; reporting the stored one', code);
        const lat = (session.lat ?? '') as Coordinate;
        const lng = (session.lng ?? '') as Coordinate;
        setPosition({ lat, lng });
        form = positionForm(session, session.lat, session.lng, false);
      }
      void dispatch(updateUser(form));
    })();
  }, [dispatch]);

  return position;
}
