import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { Text, TextInput } from '@/ui/typography';
import { useT } from '@/i18n';

export interface PickerItem {
  id?: unknown;
  name?: unknown;
}

interface Props<T extends PickerItem> {
  /** The items; a list that failed to load may come as null. */
  data?: readonly T[] | null;
  /** Whether the dialog is shown: the owner decides, and hides it in onCancel. */
  visible: boolean;
  /** Told the chosen item (before onCancel). */
  onChange?: (item: T) => void;
  /** Told that the dialog is to close. */
  onCancel: () => void;
  /** The compact variant for short fixed lists: no search box, a box a third as tall. */
  gender?: boolean;
  /**
   * A second line under each name, telling apart items of the same name (a place's address and
   * city); the search matches it too.
   */
  describe?: (item: T) => string;
}

const BOX_HEIGHT = 400;

function nameOf(item: PickerItem): string {
  return item.name == null ? '' : String(item.name);
}

/**
 * The items whose name or second line, in capitals, contains the search text in capitals.
 */
export function matchItems<T extends PickerItem>(
  items: readonly T[],
  search: string,
  describe?: (item: T) => string,
): T[] {
  const wanted = search.toUpperCase();
  return items.filter(
    (item) =>
      nameOf(item).toUpperCase().includes(wanted) ||
      (describe?.(item).toUpperCase().includes(wanted) ?? false),
  );
}

/**
 * A modal list to pick one item from, with a search box for long lists. It never hides itself.
 * The search stays while the dialog is closed; it always applies to the present `data`, so a
 * replaced list never shows matches from the old one.
 */
export function PickerDialog<T extends PickerItem>({
  data,
  visible,
  onChange = () => undefined,
  onCancel,
  gender = false,
  describe,
}: Props<T>) {
  const t = useT();
  const [search, setSearch] = useState('');
  // Laid out within the app's column, which on the web may be narrower than the window.
  const { width, height, left: columnLeft } = useColumn();
  const items = data ?? [];
  const matches = gender || search === '' ? [] : matchItems(items, search, describe);
  // No match shows the whole list rather than an empty one.
  const shown = matches.length > 0 ? matches : items;

  const boxHeight = gender ? BOX_HEIGHT / 3 : BOX_HEIGHT;
  const left = columnLeft + width * 0.1;
  const top = (height - BOX_HEIGHT) / 2;
  const boxWidth = width * 0.8;

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View
          testID="picker-box"
          style={[styles.box, { left, top, width: boxWidth, height: boxHeight }]}
        >
          {gender ? null : (
            <View style={styles.searchRow}>
              <TextInput
                style={styles.search}
                placeholder={t('pickers.searchHere')}
                accessibilityLabel={t('common.search')}
                autoFocus
                autoCorrect={false}
                value={search}
                onChangeText={setSearch}
              />
              <Pressable role="button" hitSlop={8} onPress={() => setSearch('')}>
                <Text style={styles.clear}>{t('pickers.clear')}</Text>
              </Pressable>
            </View>
          )}
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${String(item.id)}:${index}`}
            keyboardShouldPersistTaps="always"
            ItemSeparatorComponent={Rule}
            renderItem={({ item }) => (
              <Pressable
                role="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => {
                  onChange(item);
                  onCancel();
                }}
              >
                <Text style={styles.rowText}>{nameOf(item)}</Text>
                {describe ? <SecondLine text={describe(item)} /> : null}
              </Pressable>
            )}
          />
        </View>
        <Pressable
          role="button"
          testID="picker-close"
          style={[styles.close, { left, top: top + boxHeight + 10, width: boxWidth }]}
          onPress={onCancel}
        >
          <Text style={styles.closeText}>{t('pickers.close')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

function SecondLine({ text }: { text: string }) {
  return text === '' ? null : (
    <Text style={styles.secondLine} numberOfLines={2}>
      {text}
    </Text>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.overlay },
  box: { position: 'absolute', backgroundColor: colors.white, overflow: 'hidden' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  // The field draws its own light frame like the forms' fields; a zero-width solid outline keeps
  // a browser's heavy focus ring off it (the box opens focused; an "auto" ring ignores the width).
  search: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 6,
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 15,
    color: colors.text,
  },
  clear: { fontSize: 15, color: colors.accent, paddingHorizontal: 6 },
  row: { paddingVertical: 12, paddingHorizontal: 14 },
  pressed: { backgroundColor: colors.background },
  rowText: { fontSize: 15, color: colors.text },
  secondLine: { fontSize: 13, color: colors.muted, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  close: {
    position: 'absolute',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey,
  },
  closeText: { fontSize: 16, color: colors.white },
});
