// The map's look: a MapLibre style that needs no key. Read at build time like the other settings.
// The default is the one the operators' console draws too, so one origin serves both.
export const MAP_STYLE_URL =
  process.env.EXPO_PUBLIC_MAP_STYLE_URL?.trim() || 'https://demotiles.maplibre.org/style.json';
