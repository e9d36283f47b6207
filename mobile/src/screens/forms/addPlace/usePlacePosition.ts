/*
 * Holds one nullable position that two paths write: a reading from the phone after a permission
 * request, or a point handed to pick. The reading and picking flags follow those paths for the
 * screen to draw.
 */
import { useCallback, useState } from 'react';

import { askLocationPermission, POSITION_OPTIONS } from '@/account/position';
import type { Coordinates } from '@/catalogue/position';
import { getCurrentPosition } from '@/platform/location';
import { toast } from '@/platform/toast';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

export const NO_FIX_TOAST = en.forms.noFix;

/** The new place's own position: read once from the phone, or picked on a map. */
export function usePlacePosition() {
  const [position, setPosition] = useState<Coordinates | null>(null);
  const [picking, setPicking] = useState(false);
  const [reading, setReading] = useState(false);

  const useMine = useCallback(async () => {
    // A refusal returns before reading is set, so the busy flag needs no reset here.
    if ((await askLocationPermission()) === 'refused') return;
    setReading(true);
    try {
      const fix = await getCurrentPosition(POSITION_OPTIONS);
      setPosition({ lat: fix.latitude, lng: fix.longitude });
    } catch {
      // Only the toast marks a failed reading; a position set earlier stays as it was.
      toast(t('forms.noFix'));
    } finally {
      // Runs after success and failure alike, so the busy flag cannot stay on.
      setReading(false);
    }
  }, []);

  return {
    position,
    reading,
    picking,
    useMine,
    openPicker: useCallback(() => setPicking(true), []),
    closePicker: useCallback(() => setPicking(false), []),
    pick: useCallback((at: Coordinates) => {
      setPosition(at);
      setPicking(false);
    }, []),
  };
}

export type PlacePosition = ReturnType<typeof usePlacePosition>;
