/*
 * Shows the facts of a record that the operator reads but does not edit here: status, picture,
 * submitter, time and city. Everything comes from the record in context and not from the form
 * around it, so corrections being typed do not appear until the record has been saved or
 * refetched. Parts without a value are left out or replaced by a short phrase.
 */
import { Box, Chip, Typography } from '@mui/material';
import { useRecordContext } from 'react-admin';

interface Described {
  status: string;
  picture: string | null;
  title: string;
  /**
   * Optional: without it the "Submitted at" line is left out. When present it is written in the
   * browser's own locale and time zone.
   */
  created_at?: string;
  city_name: string | null;
  /**
   * Null means nobody submitted the record, which the page puts down to the operators themselves.
   */
  submitter: { id: number; name: string; email: string; phone_no: string } | null;
  at_city_centre?: boolean;
  /**
   * Shown only while the status is cancelled, whatever it holds otherwise.
   */
  cancel_reason?: string | null;
}

/**
 * An approved record is called "Published", as in the lists. A status without an entry is shown by
 * its raw name, so a new one still appears on the chip.
 */
const STATUS: Record<string, string> = {
  pending: 'Waiting for review',
  approved: 'Published',
  hidden: 'Hidden',
  rejected: 'Rejected',
  cancelled: 'Cancelled',
};

/** What an operator judges a record by, above the fields they may correct. */
export function RecordSummary() {
  const record = useRecordContext<Described & { id: number }>();
  // Until the record has arrived there is nothing to summarise, and the fields read below would
  // fail on undefined.
  if (!record) return null;
  return (
    <Box sx={styles.box}>
      <Box sx={styles.line}>
        <Chip
          label={STATUS[record.status] ?? record.status}
          sx={record.status === 'pending' ? styles.waiting : undefined}
        />
        {record.at_city_centre && (
          <Chip label="At its city's centre" color="primary" variant="outlined" />
        )}
      </Box>
      {record.status === 'cancelled' && (
        <Typography dir="auto">Cancelled: {record.cancel_reason}</Typography>
      )}
      {record.picture ? (
        <Box
          component="img"
          src={record.picture}
          alt={`Picture of ${record.title}`}
          sx={styles.picture}
        />
      ) : (
        <Typography color="text.secondary">No picture.</Typography>
      )}
      <Typography>
        Submitted by:{' '}
        {record.submitter ? (
          // A name in Urdu must not pull the address after it into its own direction.
          <>
            <bdi>{record.submitter.name}</bdi>
            {` <${record.submitter.email}>, ${record.submitter.phone_no}`}
          </>
        ) : (
          'nobody (entered by the operators)'
        )}
      </Typography>
      {record.created_at && (
        <Typography>Submitted at: {new Date(record.created_at).toLocaleString()}</Typography>
      )}
      {record.city_name && <Typography>City: {record.city_name}</Typography>}
    </Box>
  );
}

const styles = {
  box: { display: 'flex', flexDirection: 'column', gap: 1, mb: 2 },
  line: { display: 'flex', gap: 1 },
  // Dark text on a light orange: the stock warning chip is too faint to read.
  waiting: { bgcolor: 'warning.light', color: 'text.primary' },
  picture: { maxWidth: 360, maxHeight: 240, objectFit: 'contain', borderRadius: 1 },
};
