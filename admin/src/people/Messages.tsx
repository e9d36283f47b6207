/*
 * Gives operators the messages sent to the service, as a list and as a page for a single one. A
 * row shows a shortened text and opens the show page, where the whole message is fetched and
 * displayed. Neither view offers a way to edit or delete. Names and message texts set their own
 * direction with dir="auto", so right-to-left writing reads properly beside the English labels.
 */
import { Box, Typography } from '@mui/material';
import {
  Datagrid,
  DateField,
  FunctionField,
  List,
  Show,
  SimpleShowLayout,
  TextField,
  useRecordContext,
} from 'react-admin';

interface Message {
  /**
   * Null until the message has been read; the list shows only "Read" or "Unread", the show page
   * the time itself.
   */
  read_at: string | null;
  message: string;
}

/**
 * A text of exactly 80 characters is kept whole; one of 81 is cut to its first 80 and an ellipsis.
 */
const preview = (text: string) => (text.length > 80 ? `${text.slice(0, 80)}…` : text);

/** The stock empty page draws its words at half opacity, below the contrast text needs. */
function NoMessages() {
  return (
    <Box sx={{ p: 4, textAlign: 'center', width: '100%' }}>
      <Typography variant="h6" component="p" color="text.secondary">
        No messages yet.
      </Typography>
    </Box>
  );
}

export function MessageList() {
  return (
    <List perPage={25} exporter={false} empty={<NoMessages />}>
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <DateField source="created_at" label="Sent" showTime sortable={false} />
        <TextField source="name" label="Sender" sortable={false} dir="auto" />
        <TextField source="email" label="E-mail" sortable={false} />
        <TextField source="phone_no" label="Phone" sortable={false} />
        <FunctionField<Message>
          label="Message"
          render={(m) => <span dir="auto">{preview(m.message)}</span>}
        />
        <FunctionField<Message> label="Read" render={(m) => (m.read_at ? 'Read' : 'Unread')} />
      </Datagrid>
    </List>
  );
}

/** Opening a message is what marks it read (the service does it on the fetch). */
function MessageTitle() {
  // The record can be undefined while it is still loading, in which case the title is shown
  // without a name.
  const record = useRecordContext<{ name?: string }>();
  return <span dir="auto">Message from {record?.name ?? ''}</span>;
}

export function MessageShow() {
  // pre-wrap keeps the sender's own line breaks, which HTML would otherwise fold into spaces.
  return (
    <Show title={<MessageTitle />}>
      <SimpleShowLayout>
        <TextField source="name" label="Sender" dir="auto" />
        <TextField source="email" label="E-mail" />
        <TextField source="phone_no" label="Phone" />
        <DateField source="created_at" label="Sent" showTime />
        <TextField source="message" sx={{ whiteSpace: 'pre-wrap' }} dir="auto" />
        <DateField source="read_at" label="Read" showTime />
      </SimpleShowLayout>
    </Show>
  );
}
