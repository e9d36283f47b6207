/*
 * Draws one submission as a row of three text lines, with the service's kind and state turned into
 * words for the reader. The same body serves two wrappers: a pressable link when the caller gives
 * onOpen, a plain View otherwise. The component is memoised, so a parent that passes a new onOpen
 * function on each render makes its rows render again too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { submissionState } from '@/account/submissions';
import type { MySubmission } from '@/service/wire';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { Glyph } from '@/widgets/Glyph';
import { useT } from '@/i18n';

const KIND_NAMES = {
  event: 'submissions.event',
  place: 'submissions.place',
  speaker: 'submissions.speaker',
} as const;

interface Props {
  item: MySubmission;
  /** Given for a published one: its page opens. */
  onOpen?: (item: MySubmission) => void;
}

/** One submission: what it is, its name, and what became of it. */
export const SubmissionRow = memo(function SubmissionRow({ item, onOpen }: Props) {
  const t = useT();
  // These are the words to show; the red colour below is decided from the raw item.state instead,
  // so it does not depend on the wording or language.
  const state = submissionState(item);
  // The cast only satisfies the compiler. A kind outside KIND_NAMES gives undefined here, and the
  // next line then shows the service's own word untranslated.
  const key = KIND_NAMES[item.kind as keyof typeof KIND_NAMES];
  const kind = key ? t(key) : item.kind;
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={styles.kind}>{kind}</Text>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={[styles.state, item.state === 'rejected' && styles.refused]}>{state}</Text>
      </View>
      {onOpen && <Glyph name="arrow-forward" size={20} color={colors.text} />}
    </>
  );
  // Without a handler the row has no link role, press effect or arrow, so it does not present
  // itself as something to open.
  if (!onOpen) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('submissions.row', { kind, name: item.name, state })}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.background },
  texts: { flex: 1 },
  kind: { fontSize: 13, color: colors.muted },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginVertical: 2 },
  state: { fontSize: 14, color: colors.accent },
  refused: { color: colors.darkRed },
});
