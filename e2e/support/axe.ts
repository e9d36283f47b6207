import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);
// Enough of each rule's elements to find the fault, without pages of near-copies.
const SHOWN = 6;

/**
 * Runs axe on what the page shows and records a failure for every serious or critical
 * violation, naming the rule and the elements (selector and markup). The failure is soft, so a
 * walk through many screens reports them all.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const report = violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => {
      const nodes = v.nodes
        .slice(0, SHOWN)
        .map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 140)}`);
      const more = v.nodes.length > SHOWN ? [`  ...and ${v.nodes.length - SHOWN} more`] : [];
      return [`${v.id} (${v.impact}): ${v.help}`, ...nodes, ...more].join('\n');
    });
  expect.soft(report, `${screen}: serious or critical accessibility violations`).toEqual([]);
}
