/*
 * Shows the log of operators' actions as a read-only table. Each entry's action and kind are codes
 * that the two tables here turn into words, and a code without a word is shown as it stands. Rows
 * do not open anything; the way onward is the link RecordLink builds to the record concerned.
 */
import { Link } from '@mui/material';
import { Datagrid, DateField, FunctionField, List, TextField } from 'react-admin';
import { fieldList } from './fieldLabels';

interface Entry {
  action: string;
  detail: string | null;
  kind: string;
  record_id: number;
}

const ACTIONS: Record<string, string> = {
  approve: 'Approved',
  reject: 'Rejected',
  edit: 'Edited',
  hide: 'Hidden',
  show: 'Shown',
  cancel: 'Cancelled',
  position: 'Moved',
  block: 'Blocked',
  unblock: 'Unblocked',
  grant: 'Made operator',
  revoke: 'No longer operator',
};

/**
 * Serves twice: it gives the word for a kind, and its keys decide which kinds RecordLink may link
 * to. A kind added here therefore also needs a page in the console.
 */
const KINDS: Record<string, string> = {
  events: 'Event',
  places: 'Place',
  speakers: 'Speaker',
  organizers: 'Organizer',
  users: 'User',
};

/** A record's own page in the console; users have a read-only page, the rest an edit page. */
const pageOf = (entry: Entry) =>
  entry.kind === 'users' ? `#/users/${entry.record_id}/show` : `#/${entry.kind}/${entry.record_id}`;

function RecordLink({ entry }: { entry: Entry }) {
  // Kind events with record_id 12 reads "Event 12" and links to #/events/12. An unlisted kind
  // keeps its raw name and stays plain text.
  const text = `${KINDS[entry.kind] ?? entry.kind} ${entry.record_id}`;
  return KINDS[entry.kind] ? <Link href={pageOf(entry)}>{text}</Link> : <>{text}</>;
}

/** Read only: the service offers no way to change or remove an entry. */
export function AuditList() {
  // The detail of an edit is a list of field names, so it alone goes through fieldList; other
  // actions show theirs unaltered.
  return (
    <List perPage={50} exporter={false}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField source="created_at" label="When" showTime sortable={false} />
        <TextField source="operator_email" label="Operator" sortable={false} />
        <FunctionField<Entry> label="Action" render={(e) => ACTIONS[e.action] ?? e.action} />
        <FunctionField<Entry> label="Record" render={(e) => <RecordLink entry={e} />} />
        <TextField source="reason" sortable={false} dir="auto" />
        <FunctionField<Entry>
          label="Detail"
          render={(e) => (e.action === 'edit' && e.detail ? fieldList(e.detail) : e.detail)}
        />
      </Datagrid>
    </List>
  );
}
