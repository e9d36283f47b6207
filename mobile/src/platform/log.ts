// The diagnostic log. Callers pass what went wrong, never the session record or its token.
export const log = {
  warn(message: string, detail?: unknown): void {
    console.warn(`[tarnivale] ${message}`, describe(detail));
  },
  info(message: string, detail?: unknown): void {
    console.info(`[tarnivale] ${message}`, describe(detail));
  },
};

function describe(detail: unknown): unknown {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  return detail ?? '';
}
