import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/typography';
import { DialogFrame } from '@/ui/dialogFrame';
import { colors } from '@/ui/theme';
import type { AlertButton, AlertOptions } from './alertTypes';
import { frontQueue } from './frontQueue';
import { t } from '@/i18n';

export type { AlertButton, AlertOptions };

// The browser build's alert boxes (alert.web.ts): react-native-web's Alert does nothing, so
// alerts wait in a queue here and the one AlertHost shows them one at a time. alert() may be
// called from anywhere, before the host mounts too.

interface Entry {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const alerts = frontQueue<Entry>();

/** A modal alert box with a title, a text and buttons; each button closes the box. */
export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: t('common.ok') }],
  options: AlertOptions = { cancelable: false },
): void {
  alerts.add({
    title,
    message,
    // A box without buttons that cannot be dismissed beside would never close.
    buttons: buttons.length > 0 ? buttons : [{ text: t('common.ok') }],
    cancelable: options.cancelable === true,
  });
}

/** Draws the front alert of the queue; rendered once, at the root of the app. */
export function AlertHost() {
  const entry = alerts.useFront();
  if (!entry) return null;
  const beside = () => {
    if (entry.cancelable) alerts.remove(entry.id);
  };
  return (
    <DialogFrame onBeside={beside} backdropTestID="alert-backdrop">
      <View
        key={entry.id}
        accessible
        role="alertdialog"
        aria-modal
        aria-label={entry.title}
        style={styles.box}
      >
        <Text role="heading" style={styles.title}>
          {entry.title}
        </Text>
        {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
        <View style={styles.buttons}>
          {entry.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => {
                alerts.remove(entry.id);
                button.onPress?.();
              }}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  message: { fontSize: 15, color: colors.muted, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginStart: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.accent },
});
