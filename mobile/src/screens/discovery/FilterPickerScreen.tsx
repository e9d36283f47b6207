import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { FilterPicker } from '@/screens/discovery/picker/FilterPicker';

// Reached as a route the picker has no tab, and so shows an empty area.
export default function FilterPickerScreen() {
  return (
    <View style={styles.page}>
      <FilterPicker />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
