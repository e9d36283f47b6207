import { useEffect, useState } from 'react';

import { getCurrentPosition } from '@/platform/location';
import { askLocationPermission, POSITION_OPTIONS } from '@/account/position';

export interface ReadPosition {
  /** 1 once a position was read (or permission granted on request); 0 when refused or failed. */
  location: 0 | 1 | null;
  lat: string;
  lng: string;
}

/** Asks for the position permission if needed and reads the position once, when first shown. */
export function usePositionOnce(): ReadPosition {
  const [position, setPosition] = useState<ReadPosition>({ location: null, lat: '', lng: '' });

  useEffect(() => {
    let live = true;
    const set = (next: Partial<ReadPosition>) => {
      if (live) setPosition((p) => ({ ...p, ...next }));
    };
    void (async () => {
      const permission = await askLocationPermission();
      if (permission === 'refused') {
        set({ location: 0 });
        return;
      }
      // Granted at the prompt: the form already counts as located while the fix is awaited.
      if (permission === 'granted') set({ location: 1 });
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
