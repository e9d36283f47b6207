import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKeyPress } from '@/platform/keyPress';
import { Slider } from '@/platform/slider';
import { useColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { isRtl, useLanguage, useT } from '@/i18n';

const STEP = 10;
const THUMB = require('../../../../assets/slider-button.png');

interface Props {
  min: number;
  max: number;
  /** Side margin; the control is the window's width less five of them. */
  margin: number;
  start: number;
  onChange(value: number): void;
}

/**
 * A stepped radius slider with a scale of labels above it. The control is handed its start
 * value once and, during a drag, keeps the value it was handed: each change is only reported.
 * When the drag ends it takes the last reported value. So a redraw of the sheet mid-drag (the
 * store changes on every step) never pulls the thumb back.
 */
export function RadiusSlider({ min, max, margin, start, onChange }: Props) {
  const { width } = useColumn();
  const t = useT();
  const rtl = isRtl(useLanguage());
  const [shown, setShown] = useState(start);
  const [handed, setHanded] = useState(start);
  const lastReported = useRef(start);

  // A key press moves one stop at once: no drag is under way to be disturbed.
  const moveTo = (value: number) => {
    const next = Math.min(max, Math.max(min, value));
    if (next === lastReported.current) return;
    lastReported.current = next;
    setShown(next);
    setHanded(next);
    onChange(next);
  };
  const keys = useKeyPress((key) => {
    const target = stopFor(key, shown, min, max, rtl);
    if (target === null) return false;
    moveTo(target);
    return true;
  });

  const steps: number[] = [];
  for (let v = min; v <= max; v += STEP) steps.push(v);

  return (
    <View style={[styles.box, { marginHorizontal: margin }]}>
      <View style={[styles.scale, { width: width - 5 * margin }]}>
        {steps.map((v) => {
          const lit = v >= min && v <= shown;
          return (
            <View key={v} style={[styles.label, lit && styles.raised]}>
              <Text style={lit ? styles.litNumber : styles.number}>{v}</Text>
              <Text style={lit ? styles.litKm : styles.km}>{t('filter.km')}</Text>
            </View>
          );
        })}
      </View>
      <Slider
        accessibilityLabel={t('filter.radius')}
        focusable
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        aria-valuetext={t('filter.kmValue', { n: shown })}
        {...keys}
        style={{ width: width - 5 * margin, height: 40 }}
        minimumValue={min}
        maximumValue={max}
        step={STEP}
        value={handed}
        thumbImage={THUMB}
        thumbSize={30}
        minimumTrackTintColor={colors.darkRed}
        maximumTrackTintColor={colors.scaleGrey}
        onValueChange={(value: number) => {
          lastReported.current = value;
          setShown(value);
          onChange(value);
        }}
        onSlidingComplete={() => setHanded(lastReported.current)}
      />
    </View>
  );
}

/**
 * Where a key sends the thumb: arrows one stop, Home and End the ends; null for other keys. Right
 * to left the slider grows leftwards, and so do the side arrows.
 */
export function stopFor(
  key: string | undefined,
  value: number,
  min: number,
  max: number,
  rtl = false,
) {
  const side =
    rtl && key === 'ArrowLeft' ? 'ArrowRight' : rtl && key === 'ArrowRight' ? 'ArrowLeft' : key;
  switch (side) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(max, value + STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(min, value - STEP);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  scale: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  label: { flexDirection: 'row', alignItems: 'flex-end' },
  raised: { transform: [{ translateY: -3 }] },
  number: { color: colors.scaleGrey, fontSize: 13 },
  km: { color: colors.scaleGrey, fontSize: 9, marginStart: 1 },
  litNumber: { color: colors.darkRed, fontWeight: 'bold', fontSize: 15 },
  litKm: { color: colors.darkRed, fontWeight: 'bold', fontSize: 10, marginStart: 1 },
});
