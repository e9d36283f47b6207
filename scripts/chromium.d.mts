/**
 * Gives typed callers the browser's path; the call throws without one.
 */
export function chromiumPath(): string;
