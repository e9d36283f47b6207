import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
 * cannot be fetched (no connection) the page says so and offers "Retry", never a blank page:
 * a lazy component keeps its failure, so Retry makes a fresh one, whose import asks again.
 * Once the code is in (fetched ahead, or by an earlier showing) the screen is drawn at once:
 * a lazy component suspends on its first drawing even then, and React holds a revealed
 * fallback back for 300 ms, which a tap would wait out before the page even asks for its record.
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
  let Screen = lazy(loadOnce);
  return function LazyScreen({ route }) {
    // Fixed for this showing: switching from the lazy one later would draw the page anew.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const params = route?.params;
    useEffect(() => {
      if (!Ready) whileLoading?.(params);
    }, [Ready, params]);
    if (Ready) return <Ready />;
    return (
      <NotOpened
        key={attempt}
        onRetry={() => {
          Screen = lazy(loadOnce);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingFill testID="screen-code-loading" />}>
          <Screen />
        </Suspense>
      </NotOpened>
    );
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
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(fetchNow, { timeout: 1000 })
      : setTimeout(fetchNow, 200);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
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
          {t('misc.notOpened')}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{t('lists.retry')}</Text>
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
