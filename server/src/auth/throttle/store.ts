/**
 * Counts of attempts per key in fixed windows. A key names what is counted (an address, an
 * account) and the window it falls in, so a count simply expires with its window.
 */
export interface CountStore {
  /** Adds one to the key's count and returns the new count. */
  hit(key: string, windowMs: number): Promise<number>;
  /** The key's count, without adding to it. */
  peek(key: string): Promise<number>;
  /** Takes one back from the key's count, if it still has one. */
  release(key: string): Promise<void>;
  close(): Promise<void>;
}
