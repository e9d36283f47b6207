import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

interface Props {
  /** A picture address from a record; missing, null, empty or unloadable shows the placeholder. */
  uri: unknown;
  placeholder: ImageSource | number;
  /**
   * What the picture shows, for screen readers (the record's name); empty for a picture that
   * only decorates, such as one beside the record's name in a card.
   */
  alt: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * The largest picture of its page: fetched at once and first, where the browser would otherwise
   * wait until it is laid out near the screen (the image view's default on the web).
   */
  prominent?: boolean;
}

/**
 * Marks a picture as decoration: an empty text alternative on the web, and left out of what
 * screen readers visit natively.
 */
export const DECORATIVE = {
  accessibilityLabel: '',
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The largest picture of a page: fetched at once, not when it scrolls into view. */
export const PROMINENT = { loading: 'eager', priority: 'high' } as const;

export function pictureAddress(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

/** A cached picture from the service, with a local stand-in. */
export function RemoteImage({
  uri,
  placeholder,
  alt,
  style,
  contentFit = 'cover',
  prominent = false,
}: Props) {
  const address = pictureAddress(uri);
  const [failed, setFailed] = useState<string | null>(null);
  const showRemote = address !== null && failed !== address;
  const described = alt === '' ? DECORATIVE : { accessibilityLabel: alt, accessible: true };
  return (
    <Image
      source={showRemote ? { uri: address } : placeholder}
      placeholder={placeholder}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      {...(prominent && PROMINENT)}
      recyclingKey={address ?? undefined}
      onError={() => setFailed(address)}
      style={style}
      {...described}
    />
  );
}
