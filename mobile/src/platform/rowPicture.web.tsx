import { useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { RowPictureProps } from './rowPictureTypes';

/**
 * A list row's picture: decoration beside the row's own name (an empty text alternative). The
 * browser draws it as a bare `img`: the image view of the native kit measures every picture and
 * draws it twice (loading, then loaded), which while a long list scrolls costs more than the
 * rest of the row; the browser loads, decodes and caches pictures itself.
 */
export function RowPicture({ uri, placeholder, style }: RowPictureProps) {
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const [failed, setFailed] = useState<string | null>(null);
  const source = address !== null && failed !== address ? address : addressOf(placeholder);
  return (
    <img
      src={source}
      alt=""
      aria-hidden
      draggable={false}
      onError={() => setFailed(address)}
      style={boxOf(style)}
    />
  );
}

/** The address of a bundled picture: the web build hands one as `{ uri }`. */
function addressOf(placeholder: RowPictureProps['placeholder']): string | undefined {
  if (typeof placeholder === 'string') return placeholder;
  if (typeof placeholder === 'object' && placeholder !== null && 'uri' in placeholder)
    return typeof placeholder.uri === 'string' ? placeholder.uri : undefined;
  return undefined;
}

const px = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * The frame a row gives its picture (place, size, corners, the colour behind), as the page's
 * CSS; `start` is the inline start, so it follows the row's direction.
 */
function boxOf(style: RowPictureProps['style']): CSSProperties {
  const { width, height, borderRadius, backgroundColor, position, top, start } =
    StyleSheet.flatten(style) ?? {};
  return {
    display: 'block',
    position: position === 'absolute' ? 'absolute' : undefined,
    top: px(top),
    insetInlineStart: px(start),
    flexShrink: 0,
    boxSizing: 'border-box',
    objectFit: 'cover',
    overflow: 'hidden',
    width: px(width),
    height: px(height),
    borderRadius: px(borderRadius),
    backgroundColor: typeof backgroundColor === 'string' ? backgroundColor : undefined,
  };
}
