import type { Thunk } from '@/state/store';
import type { Result } from '@/service/api';
import type { Checked } from '@/service/checker';
import { MySubmissionsReply, type MySubmission } from '@/service/wire';
import { signedInCall } from './signedIn';
import { t } from '@/i18n';

/** How many submissions a page of "My Submissions" asks for. */
export const SUBMISSIONS_PAGE = 50;

export type SubmissionsResult = Result<Checked<typeof MySubmissionsReply>>;

/** A page of what the user submitted, newest first; the page holds the rows it has shown. */
export function loadMySubmissions(offset: number): Thunk<Promise<SubmissionsResult>> {
  return (dispatch, getState) =>
    signedInCall(dispatch, getState, {
      method: 'GET',
      path: `/api/submissions/mine?limit=${SUBMISSIONS_PAGE}&offset=${offset}`,
      schema: MySubmissionsReply,
      label: 'my submissions',
    });
}

/** What became of a submission, as its row says it. */
export function submissionState(item: Pick<MySubmission, 'state' | 'reason'>): string {
  if (item.state === 'published') return t('submissions.published');
  if (item.state === 'rejected') {
    const reason = item.reason?.trim();
    return reason ? t('submissions.rejectedBecause', { reason }) : t('submissions.rejected');
  }
  // A state a later service adds reads as still waiting rather than as a decision.
  return t('submissions.waiting');
}
