import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/typography';

interface Row {
  id: number;
  event_title: string;
}

const keyOf = (row: Row) => String(row.id);
const renderRow = ({ item }: { item: Row }) => (
  <Text testID="bare-row" style={styles.row}>
    {item.event_title}
  </Text>
);

/**
 * The browse bench's baseline, drawn in the same page and build as the app: the same list reply,
 * each record one plain Text (the app's, with its base font) in a FlatList of twenty-row
 * batches.
 */
export default function BareList() {
  const [rows, setRows] = useState<Row[]>([]);
  const load = useCallback(async (limit: number) => {
    const reply = await fetch(`/api/events?limit=${limit}&offset=0`);
    const body = (await reply.json()) as { data: { events: Row[] } };
    setRows(body.data.events);
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {[50, 500].map((limit) => (
          <Pressable key={limit} accessibilityRole="button" onPress={() => void load(limit)}>
            <Text style={styles.button}>{`Load ${limit}`}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', height: 200, alignItems: 'flex-end' },
  button: { padding: 12 },
  row: { padding: 8 },
});
