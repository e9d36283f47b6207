// Stands in for the platform map in tests: the map library draws into native views or a canvas,
// so this shows what the screen hands it, as buttons and text a test can find.
import { Pressable } from 'react-native';

import type { MapViewProps } from '@/platform/mapTypes';
import { Text } from '@/ui/typography';

export default function FakeMap({ markers, user, picked, onPressMarker, onPick }: MapViewProps) {
  return (
    <>
      <Text>{`user ${user ? `${user.lat},${user.lng}` : 'none'}`}</Text>
      <Text>{`picked ${picked ? `${picked.lat},${picked.lng}` : 'none'}`}</Text>
      {onPick && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="tap the map at 31.6,74.2"
          onPress={() => onPick({ lat: 31.6, lng: 74.2 })}
        />
      )}
      {markers.map((m) => (
        <Pressable
          key={m.id}
          accessibilityRole="button"
          accessibilityLabel={`marker ${m.label} at ${m.lat},${m.lng}`}
          onPress={() => onPressMarker?.(m.id)}
        />
      ))}
    </>
  );
}
