import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/typography';
import { IconButton } from '@/widgets/IconButton';
import { useT } from '@/i18n';

interface Props {
  title: string;
  color: string;
  onMenu: () => void;
  onBack: () => void;
}

/** The transparent bar over a detail page: menu at the start, title, back arrow at the end. */
export function TitleBar({ title, color, onMenu, onBack }: Props) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <IconButton icon="menu" label={t('common.openMenu')} color={color} onPress={onMenu} />
      <Text
        // A blank title (the picture viewer's) is no heading.
        accessibilityRole={title.trim() === '' ? undefined : 'header'}
        style={[styles.title, { color }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <IconButton icon="arrow-back" label={t('common.back')} color={color} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'transparent',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20 },
});
