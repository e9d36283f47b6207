/*
 * Offers the Hijri shift, with today's date under it, and the reminder lead time where reminders
 * are supported. Each choice is written through its own setter and comes back through the
 * preferences hook, so no value is kept here.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { remindersSupported } from '@/platform/notifications';
import { HIJRI_SHIFTS, type HijriShift } from '@/catalogue/hijri';
import { changeReminderLead } from '@/catalogue/calendar/reminders';
import { setPreferences, usePreferences, type ReminderLead } from '@/settings/preferences';
import { HijriDate } from '@/screens/shared/HijriDate';
import { ChoiceRow, type Choice } from './ChoiceRow';
import { ReminderPermissionRow } from './ReminderPermissionRow';
import { useT, type TFunction } from '@/i18n';

/**
 * Only positive numbers need a sign added: 1 becomes "+1", while 0 and -1 come out as they are.
 */
const days = (n: number) => `${n > 0 ? '+' : ''}${n}`;

/**
 * The spoken label goes by the absolute value, so -1 and +1 both take the singular text, and 0 the
 * plural.
 */
const shiftChoices = (t: TFunction): Choice<HijriShift>[] =>
  HIJRI_SHIFTS.map((n) => ({
    value: n,
    label: days(n),
    spoken: t(Math.abs(n) === 1 ? 'settings.day' : 'settings.days', { n: days(n) }),
  }));

/**
 * Values are minutes, 1440 being 24 times 60; null stands for no reminder.
 */
const leadChoices = (t: TFunction): Choice<ReminderLead>[] => [
  { value: null, label: t('settings.none') },
  { value: 15, label: t('settings.min15') },
  { value: 60, label: t('settings.hour1') },
  { value: 1440, label: t('settings.day1') },
];

/**
 * Uses the local calendar day, because toISOString would give the UTC day, which can differ around
 * midnight. Months count from 0, hence the 1 added: 5 March 2024 gives "2024-03-05".
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The settings kept on this phone: the Hijri adjustment and, natively, the reminder time. */
export function PhoneSettings() {
  const { hijriShift, reminderLead } = usePreferences();
  const t = useT();
  return (
    <>
      <ChoiceRow
        label={t('settings.hijriShift')}
        choices={shiftChoices(t)}
        value={hijriShift}
        onChange={(value) => void setPreferences({ hijriShift: value })}
      />
      <HijriDate date={today()} style={styles.today} />
      {remindersSupported && (
        <>
          <ChoiceRow
            label={t('settings.reminderLead')}
            choices={leadChoices(t)}
            value={reminderLead}
            onChange={(value) => void changeReminderLead(value)}
          />
          <ReminderPermissionRow />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  today: { marginHorizontal: 30, fontSize: 13, color: colors.muted },
});
