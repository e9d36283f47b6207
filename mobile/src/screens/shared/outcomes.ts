// How the screens tell the user what became of a call. Data code hands back the typed result;
// the texts live here.
import { alert } from '@/platform/alert';
import type { Failure, Problem } from '@/service/api';

export const UNREACHABLE_TITLE = 'Fail';
export const UNREACHABLE_ALERT = 'Could not reach the service. Please try again.';
/** Where a login or sign-up refusal would stand. */
export const UNREACHABLE_LINE = 'Could not reach the service. Check your connection and try again.';
export const LIST_FAILED = 'Could not load the list. Check your connection and try again.';
export const SESSION_ENDED = 'Your session has ended. Please log in again.';

/** No reply, no reply in time, or a 5xx: the service was not reached. */
export function unreachable(problem: Problem | null | undefined): boolean {
  return problem === 'offline' || problem === 'timeout' || problem === 'server';
}

/** The alert boxes the data screens raise: one "OK" button, closed only by it. */
export function alertOk(title: string, text: string): void {
  alert(title, text, [{ text: 'OK' }], { cancelable: false });
}

/**
 * A failed submission: the form keeps what the user typed. A picture refused for its size (413)
 * is the one refusal the user can act on, so the service's own words say what the limit is.
 */
export function alertFailure(failure: Failure): void {
  if (unreachable(failure.problem)) alertOk(UNREACHABLE_TITLE, UNREACHABLE_ALERT);
  else if (failure.status === 413 && failure.message) alertOk('Failure', failure.message);
  else alertOk('Failure', 'Please try again later');
}
