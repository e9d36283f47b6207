import type { BrowserContext, Page } from '@playwright/test';

// Nothing outside is reachable here: the map's style is answered with a local one that draws a
// plain ground and asks for no tiles, glyphs or sprites.
const STYLE = {
  version: 8,
  name: 'local',
  sources: {},
  layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#e6ece8' } }],
};

export async function serveLocalMapStyle(context: BrowserContext): Promise<void> {
  await context.route('https://demotiles.maplibre.org/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(STYLE) }),
  );
}

/** The markers drawn, as their labels; the user's own dot is not one of them. */
export async function markerLabels(page: Page): Promise<string[]> {
  const labels = await page
    .locator('button.maplibregl-marker')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels;
}

/** How many rows the drawn markers stand for: one each, or the count of a group. */
export function rowsShown(labels: string[]): number {
  return labels.reduce((sum, label) => {
    const group = /^Group of (\d+)$/.exec(label);
    return sum + (group ? Number(group[1]) : 1);
  }, 0);
}
