// The smallest app with the same shape as Tarnivale's browsing: a drawer holding a native stack
// of a home screen, a list of the service's events (a FlatList of plain rows, fifty a page, with
// "Load More") and an event's page that asks for its record. Its web export is the baseline the
// app's bundle and its browsing are measured against, in the same run.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Button, FlatList, Pressable, Text, View } from 'react-native';
import 'react-native-gesture-handler';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const PAGE = 50;

async function getJson(path) {
  const reply = await fetch(path, { headers: { Accept: 'application/json' } });
  return reply.json();
}

function Home({ navigation }) {
  return (
    <View>
      <Text>Home</Text>
      <Button title="Near by Events" onPress={() => navigation.navigate('List')} />
    </View>
  );
}

function Row({ item, onOpen }) {
  return (
    <Pressable testID="bare-row" onPress={() => onOpen(item.id)} style={{ padding: 12 }}>
      <Text style={{ fontSize: 18 }}>{item.event_title}</Text>
      <Text>{item.place?.name}</Text>
      <Text>{`${item.start_date} ${item.start_time}`}</Text>
    </Pressable>
  );
}

function List({ navigation }) {
  const [events, setEvents] = useState([]);
  const load = (offset) =>
    getJson(`/api/events?limit=${PAGE}&offset=${offset}&logged_in_id=1`).then((body) =>
      setEvents((held) => [...held, ...body.data.events]),
    );
  useEffect(() => {
    load(0);
  }, []);
  return (
    <FlatList
      data={events}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <Row item={item} onOpen={(id) => navigation.navigate('Details', { id })} />
      )}
      ListFooterComponent={
        events.length > 0 ? <Button title="Load More" onPress={() => load(events.length)} /> : null
      }
    />
  );
}

function Details({ route }) {
  const [event, setEvent] = useState(null);
  useEffect(() => {
    getJson(`/api/events/show/${route.params.id}`).then((body) => setEvent(body.data));
  }, [route.params.id]);
  return event ? <Text style={{ fontSize: 24 }}>{event.event_title}</Text> : null;
}

function Main() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="List" component={List} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Main" component={Main} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
