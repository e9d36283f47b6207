/*
 * Offers the decisions a record's status allows and carries them out. Approve, reject, hide and
 * show all pass through run, which saves the form's corrections, posts the decision, reports the
 * outcome and then leaves or refreshes the page. Some stop at a dialog first: reject for a reason,
 * hide for a confirmation, and approve only for a place still at its city's centre. CancelEvent
 * makes its own call and does not save the form. The buttons must be rendered inside both a record
 * and a form, since run reads from the two.
 */
import { useState } from 'react';
import {
  Button,
  Confirm,
  useDataProvider,
  useNotify,
  useRecordContext,
  useRedirect,
  useRefresh,
  useResourceContext,
} from 'react-admin';
import { useFormContext } from 'react-hook-form';
import type { ConsoleDataProvider, Decision } from '../dataProvider';
import { CancelEvent } from './CancelEvent';
import { ReasonDialog } from './ReasonDialog';

interface Decidable {
  id: number;
  status: string;
  city_lat?: number | null;
  city_lng?: number | null;
}

const DONE: Record<Decision, string> = {
  approve: 'Approved.',
  reject: 'Rejected.',
  hide: 'Hidden.',
  show: 'Shown.',
};

/** Approve, Reject, Hide, Show or Cancel: whichever the record's status allows. */
export function DecisionButtons() {
  const record = useRecordContext<Decidable>();
  const resource = useResourceContext() ?? '';
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const redirect = useRedirect();
  const form = useFormContext();
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [hiding, setHiding] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  // This return stays below the hooks, because React needs the same hooks called in the same order
  // on every render, with or without a record.
  if (!record) return null;

  // The two requests are separate steps. If the update fails, the decision is never sent; if the
  // decision fails, the corrections already saved remain. Either error ends in the same notice and
  // a refresh.
  const run = async (decision: Decision, why?: string) => {
    setBusy(true);
    try {
      // Unsaved corrections go in before the decision, so what is approved is what is shown
      // (the update sends only what differs from the record, and nothing when nothing does).
      await provider.update(resource, {
        id: record.id,
        data: form.getValues(),
        previousData: record,
      });
      await provider.decide(resource, record.id, decision, why);
      notify(DONE[decision], { type: 'success' });
      // A decision taken in a queue returns to that queue's list. Elsewhere the page stays open
      // and refetches, so that the buttons follow the new status.
      if (resource.startsWith('pending_')) redirect('list', resource);
      else refresh();
    } catch (err) {
      notify(err instanceof Error ? err.message : String(err), { type: 'error' });
      // Most refusals mean someone else decided first: show the record as it now stands.
      refresh();
    } finally {
      setBusy(false);
    }
  };

  const approve = () => {
    // The position comes from the form and not from the record, so a pin moved but not yet saved
    // already counts.
    const { lat, lng } = form.getValues() as { lat?: number; lng?: number };
    // The match is exact: with a centre of 24.86, 67.01 a place at those very numbers is
    // questioned, and one at 24.861, 67.01 is approved at once. The null check is needed because a
    // missing position would otherwise equal a missing centre. endsWith covers both places and
    // pending_places.
    const atCentre =
      resource.endsWith('places') &&
      record.city_lat != null &&
      lat === record.city_lat &&
      lng === record.city_lng;
    if (atCentre) setConfirming(true);
    else void run('approve');
  };

  if (record.status === 'pending')
    return (
      <>
        <Button label="Approve" onClick={approve} disabled={busy} variant="contained" />
        <Button
          label="Reject"
          onClick={() => setRejecting(true)}
          disabled={busy}
          color="error"
          variant="contained"
        />
        <Confirm
          isOpen={confirming}
          title="Still at the city's centre"
          content="This place still sits at its city's centre, so every distance to it is wrong. Approve it anyway?"
          confirm="Approve"
          onConfirm={() => {
            // The dialog is closed before the requests start, so a failure is seen as a notice on
            // the page and not behind an open dialog.
            setConfirming(false);
            void run('approve');
          }}
          onClose={() => setConfirming(false)}
        />
        <ReasonDialog
          open={rejecting}
          title="Reject"
          back="Cancel"
          confirm="Reject"
          busy={busy}
          onClose={() => setRejecting(false)}
          onConfirm={(reason) => {
            setRejecting(false);
            void run('reject', reason);
          }}
        />
      </>
    );
  if (record.status === 'approved')
    return (
      <>
        <Button label="Hide" onClick={() => setHiding(true)} disabled={busy} />
        {resource === 'events' && <CancelEvent id={record.id} disabled={busy} />}
        <Confirm
          isOpen={hiding}
          title="Hide this record?"
          content="It will vanish from the app's lists and pages until it is shown again."
          confirm="Hide"
          onConfirm={() => {
            setHiding(false);
            void run('hide');
          }}
          onClose={() => setHiding(false)}
        />
      </>
    );
  if (record.status === 'hidden')
    return <Button label="Show" onClick={() => void run('show')} disabled={busy} />;
  // Rejected, cancelled and unknown statuses get no buttons.
  return null;
}
