import {
  Button as MuiButton,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import { useDataProvider, useNotify, useRefresh } from 'react-admin';
import type { ConsoleDataProvider } from '../dataProvider';

/** "Cancel" on a published event: asks for the reason its page and those who saved it are given. */
export function CancelEvent({ id, disabled }: { id: number; disabled: boolean }) {
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);

  const cancel = async () => {
    setBusy(true);
    try {
      await provider.cancelEvent(id, reason.trim());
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
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth>
        <DialogTitle>Cancel this event</DialogTitle>
        <DialogContent>
          <DialogContentText>
            It leaves the app&apos;s lists; its page says it is cancelled and why, and everyone who
            saved it is told.
          </DialogContentText>
          <TextField
            label="Reason"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            multiline
            minRows={2}
            fullWidth
            autoFocus
            margin="dense"
          />
        </DialogContent>
        <DialogActions>
          <MuiButton onClick={() => setOpen(false)}>Back</MuiButton>
          <MuiButton
            color="error"
            disabled={reason.trim() === '' || busy}
            onClick={() => void cancel()}
          >
            Cancel the event
          </MuiButton>
        </DialogActions>
      </Dialog>
    </>
  );
}
