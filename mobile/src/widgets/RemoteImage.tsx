import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

interface Props {
  /** A picture address from a record; missing, null, empty or unloadable shows the placeholder. */
  uri: unknown;
  placeholder: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

export function pictureAddress(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

/** A cached picture from the service, with a local stand-in. */
export function RemoteImage({
  uri,
  placeholder,
  style,
  contentFit = 'cover',
  accessibilityLabel,
}: Props) {
  const address = pictureAddress(uri);
  const [failed, setFailed] = useState<string | null>(null);
  const showRemote = address !== null && failed !== address;
  return (
    <Image
      source={showRemote ? { uri: address } : placeholder}
      placeholder={placeholder}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={address ?? undefined}
      onError={() => setFailed(address)}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
