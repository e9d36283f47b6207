import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../app/typography';
import { colors } from '../app/theme';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

// The browser build's alert boxes (alert.web.ts): react-native-web's Alert does nothing, so
// alerts wait in a queue here and the one AlertHost shows them one at a time. alert() may be
// called from anywhere, before the host mounts too.

interface Entry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function close(id: number): void {
  queue = queue.filter((entry) => entry.id !== id);
  emit();
}

/** A modal alert box with a title, a text and buttons; each button closes the box. */
export function alert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = { cancelable: false },
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      // A box without buttons that cannot be dismissed beside would never close.
      buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable === true,
    },
  ];
  emit();
}

function currentEntry(): Entry | null {
  return queue[0] ?? null;
}

/** Draws the front alert of the queue; rendered once, at the root of the app. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, currentEntry, currentEntry);
  if (!entry) return null;
  const beside = () => {
    if (entry.cancelable) close(entry.id);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={beside}>
      <View style={styles.backdrop}>
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={beside}
        />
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
                  close(entry.id);
                  button.onPress?.();
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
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
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.accent },
});
