/**
 * Whether the app runs under a browser's history, where Back and Forward replay screens. A phone
 * has none: its stacks alone decide what back does.
 */
export const BROWSER_HISTORY = true;
