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
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return n > 0 ? n : undefined;
}
