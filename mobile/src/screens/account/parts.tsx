// Pieces the account screens share.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';

/**
 * A form page that scrolls and keeps its fields above the keyboard. iOS moves the page itself;
 * Android resizes the window for the keyboard. `outside` lies over the page and does not scroll.
 */
export function KeyboardPage({
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  outside,
  children,
}: {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps: ScrollViewProps['keyboardShouldPersistTaps'];
  outside?: ReactNode;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
      {outside}
    </KeyboardAvoidingView>
  );
}

/** The round-ended button under the change-password and profile forms. */
export const pill = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 28,
    height: 46,
    justifyContent: 'center',
    borderRadius: 23,
    backgroundColor: colors.white,
  },
  label: { color: colors.black, fontWeight: 'bold', fontSize: 16 },
});

/** The black password pages (change of password, account deletion): white bar, fields in white. */
export const passwordPage = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, color: colors.black },
  body: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  message: { color: colors.white, textAlign: 'center', marginBottom: 10 },
  // Inset so the hint and the typed text do not touch the box's left border.
  field: { borderWidth: 1, borderColor: colors.white, marginTop: 12, paddingStart: 10 },
});
