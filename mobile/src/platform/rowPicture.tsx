import { Image } from 'expo-image';
import { useState } from 'react';

import type { RowPictureProps } from './rowPictureTypes';

/**
 * A list row's picture: decoration beside the row's own name, so hidden from screen readers.
 * Phones draw it with the cached image view.
 */
export function RowPicture({ uri, placeholder, style }: RowPictureProps) {
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Image
      source={address !== null && failed !== address ? { uri: address } : placeholder}
      placeholder={placeholder}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={address ?? undefined}
      onError={() => setFailed(address)}
      style={style}
      accessible={false}
      accessibilityLabel=""
      importantForAccessibility="no-hide-descendants"
    />
  );
}
