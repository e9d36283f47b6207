import { useSyncExternalStore } from 'react';

export type Queued<T> = T & { id: number };

/**
 * A queue the app's own hosts draw from the front of (alert boxes, toasts). It lives outside
 * React so that anything may add to it, before its host mounts too.
 */
export function frontQueue<T extends object>() {
  let queue: readonly Queued<T>[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const emit = () => {
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const front = (): Queued<T> | null => queue[0] ?? null;

  return {
    add(entry: T): void {
      queue = [...queue, { ...entry, id: nextId++ }];
      emit();
    },
    remove(id: number): void {
      queue = queue.filter((entry) => entry.id !== id);
      emit();
    },
    /** The front entry, redrawing its host whenever the front changes. */
    useFront(): Queued<T> | null {
      return useSyncExternalStore(subscribe, front, front);
    },
  };
}
