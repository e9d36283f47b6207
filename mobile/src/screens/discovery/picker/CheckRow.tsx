import { Checkbox } from 'expo-checkbox';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

interface Props {
  id: number;
  name: string;
  section: string;
  ticked: boolean;
  onPress(id: number, section: string): void;
}

/** A checkbox and its name; only the box reacts to a press. */
export const CheckRow = memo(function CheckRow({ id, name, section, ticked, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Checkbox
        accessibilityLabel={name}
        value={ticked}
        color={colors.darkRed}
        onValueChange={() => onPress(id, section)}
      />
      <Text style={ticked ? styles.ticked : styles.name}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 20 },
  name: { marginLeft: 12, fontSize: 15, color: colors.grey },
  ticked: { marginLeft: 12, fontSize: 15, color: colors.darkRed, fontWeight: 'bold' },
});
