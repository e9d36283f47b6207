import { Button as MuiButton } from '@mui/material';
import { useState } from 'react';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { useDataProvider, useNotify, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../dataProvider';
import { ReasonDialog } from './ReasonDialog';

/** "Cancel" on a published event: asks for the reason its page and those who saved it are given. */
export function CancelEvent({ id, disabled }: { id: number; disabled: boolean }) {
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const cancel = async (reason: string) => {
    setBusy(true);
    try {
      await provider.cancelEvent(id, reason);
      notify('Cancelled.', { type: 'success' });
      setOpen(false);
    } catch (err) {
      notify(err instanceof Error ? err.message : String(err), { type: 'error' });
    } finally {
      setBusy(false);
      refresh();
    }
  };

  return (
    <>
      {/* Labelled at every width: the console's toolbar buttons drop their text on a phone. */}
      <MuiButton
        onClick={() => setOpen(true)}
        disabled={disabled || busy}
        color="error"
        startIcon={<EventBusyIcon />}
      >
        Cancel
      </MuiButton>
      <ReasonDialog
        open={open}
        title="Cancel this event"
        text="It leaves the app's lists; its page says it is cancelled and why, and everyone who saved it is told."
        back="Back"
        confirm="Cancel the event"
        busy={busy}
        onClose={() => setOpen(false)}
        onConfirm={(reason) => void cancel(reason)}
      />
    </>
  );
}
