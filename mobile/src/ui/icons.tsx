import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './iconGlyphs.json';

/** The font's family name; it holds only the icons below (scripts/iconFont.mjs writes both). */
export const ICON_FONT = 'AppIcons';

/**
 * The icons the app draws, from a font cut down to them: the whole icon set's font is 390 KB
 * and the first screen would wait for all of it. A name missing here is a type error; add it to
 * scripts/iconFont.mjs and run it.
 */
export const Icon = createIconSet(glyphs, ICON_FONT, require('../../assets/fonts/AppIcons.ttf'));

export type IconName = ComponentProps<typeof Icon>['name'];

// Icons that point along the reading direction; right to left they point the other way.
const DIRECTIONAL = new Set<IconName>(['arrow-back', 'arrow-forward']);
const flip = { transform: [{ scaleX: -1 }] };

/** The style that mirrors a directional icon right to left; nothing for the others. */
export function mirrorFor(name: IconName, rtl: boolean): typeof flip | undefined {
  return rtl && DIRECTIONAL.has(name) ? flip : undefined;
}
