// How the screens tell the user what became of a call. Data code hands back the typed result;
// the texts live here.
import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { alert } from '@/platform/alert';
import type { Failure, Problem } from '@/service/api';

// The English texts, as the tests read them; screens show `t()` of the same keys.
export const UNREACHABLE_TITLE = en.common.fail;
export const UNREACHABLE_ALERT = en.outcomes.unreachable;
/** Where a login or sign-up refusal would stand. */
export const UNREACHABLE_LINE = en.outcomes.unreachableLine;
export const LIST_FAILED = en.outcomes.listFailed;
export const SESSION_ENDED = en.outcomes.sessionEnded;

/** The service could not be reached: said in the language on screen. */
export function alertUnreachable(): void {
  alertOk(t('common.fail'), t('outcomes.unreachable'));
}

/** No reply, no reply in time, or a 5xx: the service was not reached. */
export function unreachable(problem: Problem | null | undefined): boolean {
  return problem === 'offline' || problem === 'timeout' || problem === 'server';
}

/** The alert boxes the data screens raise: one "OK" button, closed only by it. */
export function alertOk(title: string, text: string): void {
  alert(title, text, [{ text: t('common.ok') }], { cancelable: false });
}

/**
 * A failed submission: the form keeps what the user typed. A picture refused for its size (413)
 * is the one refusal the user can act on, so the service's own words say what the limit is.
 */
export function alertFailure(failure: Failure): void {
  if (unreachable(failure.problem)) alertUnreachable();
  else if (failure.status === 413 && failure.message) alertOk(t('common.failure'), failure.message);
  else alertOk(t('common.failure'), t('common.tryLater'));
}
