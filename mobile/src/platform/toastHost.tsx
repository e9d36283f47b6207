import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/typography';
import { frontQueue } from './frontQueue';

// Toasts drawn by the app itself, where the system has none (the web, iOS): a queue of
// messages, each shown at the bottom for as long as Android's long toast.

export const TOAST_MS = 3500;

const toasts = frontQueue<{ message: string }>();

/** Queues a long toast. */
export function showToast(message: string): void {
  toasts.add({ message });
}

/** Shows the queued toasts one after another; rendered once, at the root of the app. */
export function ToastBanner() {
  const entry = toasts.useFront();
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => toasts.remove(entry.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [entry]);
  return (
    <View pointerEvents="none" accessible role="status" aria-live="polite" style={styles.layer}>
      {entry ? (
        <View style={styles.toast}>
          <Text style={styles.text}>{entry.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
