/** The reply envelope every API call uses. */
export interface Envelope<T = unknown> {
  success: boolean | string;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return { success: true, message, data };
}

export function refusal(message: string): Envelope<null> {
  return { success: false, message, data: null };
}

/** An error the client caused; turned into a 4xx with the envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Turns an id from a query, a path or a multipart text into a whole number, or undefined. */
export function toId(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,10}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  // Ids are 32-bit keys in both databases.
  return Number.isInteger(n) && n > 0 && n <= MAX_ID ? n : undefined;
}

export const MAX_ID = 2147483647;
