import { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import type { RowPictureProps } from './rowPictureTypes';

/**
 * A list row's picture: decoration beside the row's own name (an empty text alternative). The
 * browser draws it with the plain image view: the cached image view's layers and transitions
 * cost several times as much while a long list scrolls, and the browser caches pictures itself.
 */
export function RowPicture({ uri, placeholder, style }: RowPictureProps) {
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const [failed, setFailed] = useState<string | null>(null);
  const stand = placeholder as ImageSourcePropType;
  return (
    <Image
      source={address !== null && failed !== address ? { uri: address } : stand}
      defaultSource={typeof placeholder === 'number' ? placeholder : undefined}
      resizeMode="cover"
      onError={() => setFailed(address)}
      style={style}
      alt=""
      aria-hidden
    />
  );
}
