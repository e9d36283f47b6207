import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../app/typography';

// Toasts drawn by the app itself, where the system has none (the web, iOS): a queue of
// messages, each shown at the bottom for as long as Android's long toast.

export const TOAST_MS = 3500;

interface Entry {
  id: number;
  message: string;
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

function front(): Entry | null {
  return queue[0] ?? null;
}

/** Queues a long toast. */
export function showToast(message: string): void {
  queue = [...queue, { id: nextId++, message }];
  emit();
}

/** Shows the queued toasts one after another; rendered once, at the root of the app. */
export function ToastBanner() {
  const entry = useSyncExternalStore(subscribe, front, front);
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => {
      queue = queue.filter((e) => e.id !== entry.id);
      emit();
    }, TOAST_MS);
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
