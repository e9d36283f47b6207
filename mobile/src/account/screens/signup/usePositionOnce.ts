/*
 * Reads the phone's position once per mount and hands it to the component as state. The permission
 * is checked first and asked for when not held; a refusal ends the run with `location` 0,
 * otherwise one reading follows.
 */
import { useEffect, useState } from 'react';

import { checkPermission, getCurrentPosition, requestPermission } from '../../../platform/location';
import { toast } from '../../../platform/toast';

/**
 * Holds the same values as `POSITION_OPTIONS` in `account/position.ts`, but is a separate object:
 * a change to one does not reach the other.
 */
export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 50,
  forceRequestLocation: true,
} as const;

export interface ReadPosition {
  /** 1 once a position was read (or permission granted on request); 0 when refused or failed. */
  location: 0 | 1 | null;
  /**
   * Stays '' until a reading succeeds, even when `location` is already 1.
   */
  lat: string;
  lng: string;
}

/** Asks for the position permission if needed and reads the position once, when first shown. */
export function usePositionOnce(): ReadPosition {
  const [position, setPosition] = useState<ReadPosition>({ location: null, lat: '', lng: '' });

  useEffect(() => {
    // The permission prompt and the reading may outlast the component; once the cleanup sets this
    // to false, late results are dropped.
    let live = true;
    const set = (next: Partial<ReadPosition>) => {
      if (live) setPosition((p) => ({ ...p, ...next }));
    };
    void (async () => {
      if ((await checkPermission()) !== 'granted') {
        const answer = await requestPermission();
        // Provisional: granted at the prompt gives 1 with empty coordinates, and a failed reading
        // below turns it back to 0. A permission already held leaves null until the reading ends.
        if (answer === 'granted') set({ location: 1 });
        else {
          set({ location: 0 });
          if (answer === 'denied') toast('Location permission denied by user.');
          else if (answer === 'blocked') toast('Location permission revoked by user.');
          return;
        }
      }
      try {
        const fix = await getCurrentPosition(POSITION_OPTIONS);
        set({ location: 1, lat: String(fix.latitude), lng: String(fix.longitude) });
      } catch {
        set({ location: 0 });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return position;
}
