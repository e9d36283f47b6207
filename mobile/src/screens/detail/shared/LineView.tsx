/*
 * Draws a record's lines, each with an optional icon and, where the line carries a target, a tap
 * that opens it. A web, phone or mail target goes out through openUrl, and a route goes to another
 * screen inside the app.
 */
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { openUrl } from '@/platform/openUrl';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { Line } from './lines';
import { Glyph } from '@/widgets/Glyph';

/** One record line; an icon, when the line has one, stands before the text. */
export function LineView({ line }: { line: Line }) {
  const nav = useNav();
  const { href, route } = line;
  // When a line has both, href wins over route. With neither, onPress stays undefined, and that
  // one value also withholds the link colour, underline and accessibility role below.
  const onPress = href
    ? () => openUrl(href)
    : route
      ? () => nav.show(route.name, route.params)
      : undefined;
  return (
    <View style={styles.row}>
      {line.icon && <Glyph name={line.icon} size={18} color={colors.accent} style={styles.icon} />}
      <Text
        style={[styles.text, styles[line.size], onPress && styles.link]}
        numberOfLines={line.maxLines}
        ellipsizeMode="tail"
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
      >
        {line.text}
      </Text>
    </View>
  );
}

/**
 * Line keys serve as React keys, so they must be unique within one record's list.
 */
export function Lines({ lines }: { lines: Line[] }) {
  return (
    <>
      {lines.map((line) => (
        <LineView key={line.key} line={line} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { marginEnd: 8 },
  text: { flexShrink: 1, color: colors.text },
  title: { fontSize: 24, fontWeight: 'bold' },
  large: { fontSize: 18 },
  plain: { fontSize: 15 },
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
