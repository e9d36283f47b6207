/** The configured base address, or the fallback when none is set; never with a trailing slash. */
export function baseAddress(configured: string | undefined, fallback: string): string {
  const value = configured?.trim() || fallback;
  return value.replace(/\/+$/, '');
}
