import { useEffect, useRef, useState } from 'react';

import { askLocationPermission, POSITION_OPTIONS } from '@/account/position';
import { updateUser } from '@/account/profile';
import { selectSession } from '@/account/authSlice';
import { useAppDispatch, useAppStore } from '@/state/store';
import { getCurrentPosition } from '@/platform/location';
import { log } from '@/platform/log';
import type { Part } from '@/service/multipart';
import type { SessionRecord } from '@/service/wire';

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
): Part[] {
  // The last flag tells a fresh fix ("1") from stored coordinates sent again ("0").
  return [
    ['name', text(session.name)],
    ['phone_no', text(session.phone_no)],
    ['email', text(session.email)],
    ['lat', text(lat)],
    ['lng', text(lng)],
    ['location', located ? '1' : '0'],
    ['logged_in_id', text(session.id)],
  ];
}

export interface PositionReport {
  lat: Coordinate;
  lng: Coordinate;
  /** The position sequence has ended: a fix, the stored position, or a refusal. */
  settled: boolean;
}

/**
 * Takes the phone's position once per screen creation and reports it as a profile update; a
 * failed fix reports the stored position instead. Returns the coordinates to browse around.
 */
export function usePositionReport(): PositionReport {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [position, setPosition] = useState<PositionReport>({
    lat: '',
    lng: '',
    settled: false,
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const session = selectSession(store.getState());
      const refused = () => setPosition((p) => ({ ...p, settled: true }));
      if ((await askLocationPermission()) === 'refused') return refused();
      if (!session) {
        log.warn('position report skipped: no session record');
        return refused();
      }
      let form: Part[];
      try {
        const fix = await getCurrentPosition(POSITION_OPTIONS);
        setPosition({ lat: fix.latitude, lng: fix.longitude, settled: true });
        form = positionForm(session, fix.latitude, fix.longitude, true);
      } catch (code) {
        log.info('no position fix; reporting the stored one', code);
        const lat = session.lat ?? '';
        const lng = session.lng ?? '';
        setPosition({ lat, lng, settled: true });
        form = positionForm(session, session.lat, session.lng, false);
      }
      void dispatch(updateUser(form));
    })();
  }, [dispatch, store]);

  return position;
}
