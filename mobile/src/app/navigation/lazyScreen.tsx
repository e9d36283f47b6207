import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { LoadingFill } from '@/widgets/LoadingFill';

export const NOT_OPENED = 'This page could not be opened. Check your connection and try again.';

type Load = () => Promise<{ default: ComponentType }>;

/**
 * A screen fetched the first time it is shown, with a spinner while it comes. When its code
 * cannot be fetched (no connection) the page says so and offers "Retry", never a blank page:
 * a lazy component keeps its failure, so Retry makes a fresh one, whose import asks again.
 */
export function lazyScreen(load: Load): ComponentType {
  fetchWhenIdle(load);
  let Screen = lazy(load);
  return function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    return (
      <NotOpened
        key={attempt}
        onRetry={() => {
          Screen = lazy(load);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingFill />}>
          <Screen />
        </Suspense>
      </NotOpened>
    );
  };
}

/** How long after the page has loaded the later screens are fetched, unasked. */
export const IDLE_FETCH_MS = 3000;
let fetching = false;

/**
 * The later screens share one chunk: fetched once the first page has settled, they are at hand
 * when the connection goes later, so a kept record still opens its page offline.
 */
function fetchWhenIdle(load: Load): void {
  if (fetching || typeof window === 'undefined' || typeof document === 'undefined') return;
  fetching = true;
  const soon = () =>
    setTimeout(() => {
      load().catch(() => {
        // Offline now: the screen's own first showing asks again.
      });
    }, IDLE_FETCH_MS);
  if (document.readyState === 'complete') soon();
  else window.addEventListener('load', soon, { once: true });
}

interface Props {
  children: ReactNode;
  onRetry(): void;
}

class NotOpened extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('a screen could not be opened', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text} accessibilityRole="alert">
          {NOT_OPENED}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.white,
  },
  text: { fontSize: 16, color: colors.text, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 28,
    borderRadius: 4,
    backgroundColor: colors.darkRed,
  },
  retryText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
