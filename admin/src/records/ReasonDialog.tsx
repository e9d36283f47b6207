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

interface Props {
  open: boolean;
  title: string;
  /** What the decision does, above the field. */
  text?: string;
  back: string;
  confirm: string;
  busy: boolean;
  onClose(): void;
  /** With the reason trimmed; never blank. */
  onConfirm(reason: string): void;
}

/** Asks for the reason a decision is given; the reason stays typed if the dialog is shut. */
export function ReasonDialog({
  open,
  title,
  text,
  back,
  confirm,
  busy,
  onClose,
  onConfirm,
}: Props) {
  const [reason, setReason] = useState('');
  return (
    <Dialog open={open} onClose={onClose} fullWidth>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {text && <DialogContentText>{text}</DialogContentText>}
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
        <MuiButton onClick={onClose}>{back}</MuiButton>
        <MuiButton
          color="error"
          disabled={reason.trim() === '' || busy}
          onClick={() => onConfirm(reason.trim())}
        >
          {confirm}
        </MuiButton>
      </DialogActions>
    </Dialog>
  );
}
