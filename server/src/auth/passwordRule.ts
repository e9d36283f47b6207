import { dictionary } from '@zxcvbn-ts/language-common';
import { PASSWORD_MIN_LENGTH } from '@tarnivale/contract';

// About 49,000 passwords seen most often in leaked sets, most frequent first, all lower case.
const COMMON = new Set(dictionary['passwords-common']);

/** Why a new password is refused, or undefined when it may be used. */
export function passwordProblem(password: string, what = 'password'): string | undefined {
  if ([...password].length < PASSWORD_MIN_LENGTH)
    return `The ${what} must be at least ${PASSWORD_MIN_LENGTH} characters.`;
  if (COMMON.has(password.toLowerCase()))
    return `The ${what} is too common. Please choose one that is harder to guess.`;
  return undefined;
}
