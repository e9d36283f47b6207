import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { afterLoadWhenIdle } from '@/platform/afterPaint';
import { log } from '@/platform/log';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { LoadingFill } from '@/widgets/LoadingFill';
import { t } from '@/i18n';
import { en } from '@/i18n/en';

export const NOT_OPENED = en.misc.notOpened;

type Load = () => Promise<{ default: ComponentType }>;

/**
 * A screen fetched the first time it is shown, with a spinner while it comes. When its code
 * cannot be fetched (no connection) the page says so and offers "Retry", never a blank page.
 * The page replaces the spinner by a plain state change once its code is in, not through
 * Suspense: React holds a revealed Suspense fallback for 300 ms, which a link straight to the
 * page (and a tap before the code was fetched ahead) would wait out. Once the code is in
 * (fetched ahead, or by an earlier showing) the screen is drawn at once.
 */
export function lazyScreen(
  load: Load,
  /** What to start while the code is on its way (a record page's request), from the route's
   * parameters. */
  whileLoading?: (params: object | undefined) => void,
): ComponentType<{ route?: { params?: object } }> {
  let loaded: ComponentType | undefined;
  const loadOnce: Load = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  fetchAhead(loadOnce);
  return function LazyScreen({ route }) {
    const [Ready, setReady] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const params = route?.params;
    useEffect(() => {
      if (!Ready) whileLoading?.(params);
    }, [Ready, params]);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      loadOnce().then(
        (module) => {
          if (live) setReady(() => module.default);
        },
        (error: unknown) => {
          log.warn('a screen could not be opened', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Ready, attempt]);
    if (Ready) return <Ready />;
    if (failed)
      return (
        <NotOpened
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return <LoadingFill testID="screen-code-loading" />;
  };
}

const ahead: Load[] = [];
let scheduled = false;
let fetched = false;

const fetchEach = (loads: Load[]) => {
  for (const load of loads) {
    load().catch(() => {
      // Offline now: the screen's own first showing asks again.
    });
  }
};

/**
 * The later screens share one chunk, fetched unasked as soon as the first screen is drawn and
 * the browser has a moment: the first tap finds its page's code at hand, and a kept record still
 * opens its page when the connection goes later. Every screen's own load runs (one request for
 * the chunk), so that each knows its code is in.
 */
function fetchAhead(load: Load): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  if (fetched) {
    fetchEach([load]);
    return;
  }
  ahead.push(load);
  if (scheduled) return;
  scheduled = true;
  const fetchNow = () => {
    fetched = true;
    fetchEach(ahead.splice(0));
  };
  // After the page's load: the first screen has been drawn by then, and its pictures are in.
  afterLoadWhenIdle(fetchNow, 1000, 200);
}

function NotOpened({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityRole="alert">
        {t('misc.notOpened')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('lists.retry')}</Text>
      </Pressable>
    </View>
  );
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
