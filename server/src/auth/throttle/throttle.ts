import { ApiError } from '../../http.js';
import type { CountStore } from './store.js';

export interface Limit {
  /** What is counted: part of the key, so limits never share counts. */
  name: string;
  max: number;
  windowMs: number;
  message: string;
}

/** A 429 that says when to try again. */
export class TooManyAttempts extends ApiError {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

/** Fixed-window limits over a count store. */
export class Throttle {
  constructor(
    readonly store: CountStore,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private window(limit: Limit, subject: string) {
    const t = this.now();
    const index = Math.floor(t / limit.windowMs);
    return {
      key: `${limit.name}:${subject}:${index}`,
      retryAfter: Math.max(1, Math.ceil(((index + 1) * limit.windowMs - t) / 1000)),
    };
  }

  /** Counts an attempt; refuses it when it goes over the limit. */
  async take(limit: Limit, subject: string): Promise<void> {
    const { key, retryAfter } = this.window(limit, subject);
    if ((await this.store.hit(key, limit.windowMs)) > limit.max)
      throw new TooManyAttempts(limit.message, retryAfter);
  }

  /**
   * Counts an attempt before it is judged, so attempts sent at once cannot all pass a check made
   * before any of them is counted; refuses it when it goes over the limit. The returned function
   * takes the attempt back (an attempt that succeeded), from the window it was counted in.
   */
  async reserve(limit: Limit, subject: string): Promise<() => Promise<void>> {
    const { key, retryAfter } = this.window(limit, subject);
    if ((await this.store.hit(key, limit.windowMs)) > limit.max) {
      // A refused attempt is no failure of its own.
      await this.store.release(key);
      throw new TooManyAttempts(limit.message, retryAfter);
    }
    return () => this.store.release(key);
  }

  /** Reserves under several limits at once; refused by one, those already taken go back. */
  async reserveEach(entries: [Limit, string][]): Promise<() => Promise<void>> {
    const taken: (() => Promise<void>)[] = [];
    try {
      for (const [limit, subject] of entries) taken.push(await this.reserve(limit, subject));
    } catch (err) {
      for (const release of taken) await release();
      throw err;
    }
    return async () => {
      for (const release of taken) await release();
    };
  }

  /** Refuses while the limit is used up, without counting. */
  async check(limit: Limit, subject: string): Promise<void> {
    const { key, retryAfter } = this.window(limit, subject);
    if ((await this.store.peek(key)) >= limit.max)
      throw new TooManyAttempts(limit.message, retryAfter);
  }

  /** Counts a failure; the next check refuses once the limit is reached. */
  async count(limit: Limit, subject: string): Promise<void> {
    const { key } = this.window(limit, subject);
    await this.store.hit(key, limit.windowMs);
  }
}
