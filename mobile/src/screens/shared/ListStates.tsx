import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNav } from '@/navigation/nav';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import { useT } from '@/i18n';

/** The black bar over a drawer page's list: menu, the page's title, back to Home. */
export function ListHeader({ title }: { title: string }) {
  const nav = useNav();
  const t = useT();
  return (
    <View style={styles.header}>
      <IconButton icon="menu" label={t('common.openMenu')} onPress={nav.openDrawer} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <IconButton icon="arrow-back" label={t('common.back')} onPress={() => nav.show('Home')} />
    </View>
  );
}

/** The large spinner that stands in for a list (or a record) until its first reply; `style`
 * takes the place of the padded box. */
export function ListLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  return (
    <View
      style={style ?? styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={t('lists.loading')}
    >
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

interface FailureProps {
  /** What failed, said as an alert. */
  text: string;
  onRetry(): void;
  /** In place of the padded, centred box. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** In place of the grey button's own look. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The button fades while it is held. */
  fades?: boolean;
}

/** A request's failure in place of what it would have shown, with "Retry". */
export function ListFailure({
  text,
  onRetry,
  style,
  textStyle,
  buttonStyle,
  fades = false,
}: FailureProps) {
  const t = useT();
  return (
    <View style={style ?? styles.box}>
      <Text style={[styles.text, textStyle]} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [buttonStyle ?? styles.retry, fades && pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t('lists.retry')}</Text>
      </Pressable>
    </View>
  );
}

export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 16 },
  note: {
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 16,
    color: colors.muted,
  },
});

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: colors.black,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  box: { paddingVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
  text: { fontSize: 16, color: colors.muted, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.footerGrey,
  },
  retryText: { color: colors.white, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
