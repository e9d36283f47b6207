import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { remindersSupported } from '@/platform/notifications';
import { HIJRI_SHIFTS, type HijriShift } from '@/catalogue/hijri';
import { changeReminderLead } from '@/catalogue/calendar/reminders';
import { setPreferences, usePreferences, type ReminderLead } from '@/settings/preferences';
import { HijriDate } from '@/screens/shared/HijriDate';
import { ChoiceRow, type Choice } from './ChoiceRow';
import { ReminderPermissionRow } from './ReminderPermissionRow';

const days = (n: number) => `${n > 0 ? '+' : ''}${n}`;

const SHIFT_CHOICES: Choice<HijriShift>[] = HIJRI_SHIFTS.map((n) => ({
  value: n,
  label: days(n),
  spoken: `${days(n)} ${Math.abs(n) === 1 ? 'day' : 'days'}`,
}));

const LEAD_CHOICES: Choice<ReminderLead>[] = [
  { value: null, label: 'None' },
  { value: 15, label: '15 min' },
  { value: 60, label: '1 hour' },
  { value: 1440, label: '1 day' },
];

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The settings kept on this phone: the Hijri adjustment and, natively, the reminder time. */
export function PhoneSettings() {
  const { hijriShift, reminderLead } = usePreferences();
  return (
    <>
      <ChoiceRow
        label="Hijri date adjustment"
        choices={SHIFT_CHOICES}
        value={hijriShift}
        onChange={(value) => void setPreferences({ hijriShift: value })}
      />
      <HijriDate date={today()} style={styles.today} />
      {remindersSupported && (
        <>
          <ChoiceRow
            label="Reminder before a saved event"
            choices={LEAD_CHOICES}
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
