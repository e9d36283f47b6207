/*
 * Loads the notification settings when mounted and shows a switch for each listed kind, with
 * values read from the store and no local copy. Flipping a switch dispatches a change for that
 * kind alone, and the switch then shows whatever the store holds. While the store has no settings,
 * a line of text takes the switches' place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { changeNotificationSettings, loadNotificationSettings } from '@/account/notices/actions';
import { selectNotificationSettings } from '@/account/notices/slice';
import { alertUnreachable } from '@/screens/shared/outcomes';
import type { NoticeKind } from '@/service/wire';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { useT } from '@/i18n';

/**
 * Listed in the order of the switches. The type check rejects a kind that is not a NoticeKind, but
 * does not notice one that is left out.
 */
const KINDS = [
  { kind: 'new_event', label: 'settings.newEvent' },
  { kind: 'event_changed', label: 'settings.eventChanged' },
  { kind: 'event_cancelled', label: 'settings.eventCancelled' },
  { kind: 'submission_approved', label: 'settings.approved' },
  { kind: 'submission_rejected', label: 'settings.rejected' },
] as const satisfies readonly { kind: NoticeKind; label: string }[];

/**
 * "Notifications": one switch per kind of notice. A kind turned off is still listed on the
 * notices page; only its pushes stop.
 */
export function NoticeSettings() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectNotificationSettings);
  // Matters only while there are no settings: if the store already holds a set, a failed reload
  // leaves the switches on screen.
  const [failed, setFailed] = useState(false);
  const t = useT();

  useEffect(() => {
    void dispatch(loadNotificationSettings()).then((result) => setFailed(!result.ok));
  }, [dispatch]);

  const change = (kind: NoticeKind, on: boolean) => {
    // The computed key sends one entry: turning event_changed off gives { event_changed: false }.
    // A 401 raises no alert here.
    void dispatch(changeNotificationSettings({ [kind]: on })).then((result) => {
      // The switch stays where the service's set puts it.
      if (!result.ok && result.status !== 401) alertUnreachable();
    });
  };

  // A kind absent from the set shows as on, since only an explicit false turns its switch off.
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('settings.notifications')}
      </Text>
      {settings === null ? (
        <Text style={styles.note}>
          {failed ? t('settings.noticesFailed') : t('common.loading')}
        </Text>
      ) : (
        KINDS.map(({ kind, label }) => (
          <View key={kind} style={styles.row}>
            <Text style={styles.label}>{t(label)}</Text>
            <Switch
              accessibilityLabel={t(label)}
              value={settings[kind] !== false}
              onValueChange={(on) => change(kind, on)}
              trackColor={{ true: colors.accent, false: colors.lightRule }}
              thumbColor={colors.white}
            />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The label takes the free width, so a long text wraps and does not push the switch out of the
 * row.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 30, marginTop: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
  },
  label: { flex: 1, fontSize: 14, color: colors.text },
  note: { fontSize: 14, color: colors.muted },
});
