import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * An icon that stands beside a text saying the same (a clock before a time, a pin before a
 * distance): drawn, but hidden from screen readers, which would read it as a stray letter.
 */
export function Glyph(props: ComponentProps<typeof Ionicons>) {
  return (
    <Ionicons
      {...props}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
