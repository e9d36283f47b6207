import type { ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RowPictureProps {
  /** A picture address from a record; missing, empty or unloadable shows the placeholder. */
  uri: unknown;
  placeholder: ImageSource | number;
  style?: StyleProp<ImageStyle>;
}
