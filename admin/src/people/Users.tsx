/*
 * Lets operators search the app's accounts, open one, and block or unblock it. The list and the
 * page are read only apart from BlockButton, which sits in the page's toolbar and takes the
 * account from the surrounding record context. It calls setBlocked on the data provider, then
 * refreshes so that the blocked date and the button's own label follow the service's answer.
 */
import { useState } from 'react';
import {
  Button,
  Confirm,
  Datagrid,
  DateField,
  List,
  SearchInput,
  Show,
  SimpleShowLayout,
  TextField,
  TopToolbar,
  useDataProvider,
  useGetIdentity,
  useNotify,
  useRecordContext,
  useRefresh,
} from 'react-admin';
import type { ConsoleDataProvider } from '../dataProvider';

/**
 * The source q becomes filter.q in getList, which passes it to the service as the search text.
 */
const filters = [<SearchInput key="q" source="q" alwaysOn />];

export function UserList() {
  return (
    <List filters={filters} perPage={25} exporter={false}>
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <TextField source="id" sortable={false} />
        <TextField source="name" sortable={false} dir="auto" />
        <TextField source="email" label="E-mail" sortable={false} />
        <TextField source="phone_no" label="Phone" sortable={false} />
        <TextField source="role" sortable={false} />
        <DateField source="blocked_at" label="Blocked" showTime sortable={false} />
        <DateField source="created_at" label="Joined" showTime sortable={false} />
      </Datagrid>
    </List>
  );
}

interface Account {
  id: number;
  /**
   * Null means not blocked; a date both marks the block and tells when it was made.
   */
  blocked_at: string | null;
}

function BlockButton() {
  const record = useRecordContext<Account>();
  // Comes from authProvider.getIdentity, whose id is the operator's own account id, so it can be
  // compared with the record's.
  const { identity } = useGetIdentity();
  const provider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const refresh = useRefresh();
  // True while the confirmation is open; unblocking never sets it.
  const [asking, setAsking] = useState(false);
  // The service refuses it too; the button is simply not offered for one's own account.
  if (!record || identity?.id === record.id) return null;
  // Fixed for this render, so the notice after the call still names the action taken and not the
  // state that follows it.
  const blocked = record.blocked_at !== null;
  const toggle = async () => {
    try {
      // Asks for the opposite of the state shown: an account with a blocked_at date is sent to
      // unblock, one with null to block.
      await provider.setBlocked(record.id, !blocked);
      notify(blocked ? 'Unblocked.' : 'Blocked.', { type: 'success' });
      // Refetches the account; without it the old label would stay and a second click would repeat
      // the same request.
      refresh();
    } catch (err) {
      notify(err instanceof Error ? err.message : String(err), { type: 'error' });
    }
  };
  // Blocking ends the person's sessions at once, so it is asked before it is done.
  return (
    <>
      <Button
        label={blocked ? 'Unblock' : 'Block'}
        color={blocked ? 'primary' : 'error'}
        onClick={() => (blocked ? void toggle() : setAsking(true))}
      />
      <Confirm
        isOpen={asking}
        title="Block this account?"
        content="They will be signed out everywhere and refused when they log in, until unblocked."
        confirm="Block"
        onConfirm={() => {
          // Closes the question first, so a second click cannot confirm it again while the request
          // runs.
          setAsking(false);
          void toggle();
        }}
        onClose={() => setAsking(false)}
      />
    </>
  );
}

function UserTitle() {
  const record = useRecordContext<{ name?: string }>();
  return <span dir="auto">{record?.name ?? ''}</span>;
}

export function UserShow() {
  return (
    <Show
      title={<UserTitle />}
      actions={
        <TopToolbar>
          <BlockButton />
        </TopToolbar>
      }
    >
      <SimpleShowLayout>
        <TextField source="name" dir="auto" />
        <TextField source="email" label="E-mail" />
        <TextField source="phone_no" label="Phone" />
        <TextField source="role" />
        <DateField source="blocked_at" label="Blocked" showTime emptyText="Not blocked" />
        <DateField source="created_at" label="Joined" showTime />
      </SimpleShowLayout>
    </Show>
  );
}
