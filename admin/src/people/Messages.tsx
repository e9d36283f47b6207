import {
  Datagrid,
  DateField,
  FunctionField,
  List,
  Show,
  SimpleShowLayout,
  TextField,
} from 'react-admin';

interface Message {
  read_at: string | null;
  message: string;
}

const preview = (text: string) => (text.length > 80 ? `${text.slice(0, 80)}…` : text);

export function MessageList() {
  return (
    <List perPage={25}>
      <Datagrid rowClick="show" bulkActionButtons={false}>
        <DateField source="created_at" label="Sent" showTime sortable={false} />
        <TextField source="name" label="Sender" sortable={false} />
        <TextField source="email" label="E-mail" sortable={false} />
        <TextField source="phone_no" label="Phone" sortable={false} />
        <FunctionField<Message> label="Message" render={(m) => preview(m.message)} />
        <FunctionField<Message> label="Read" render={(m) => (m.read_at ? 'Read' : 'Unread')} />
      </Datagrid>
    </List>
  );
}

/** Opening a message is what marks it read (the service does it on the fetch). */
export function MessageShow() {
  return (
    <Show>
      <SimpleShowLayout>
        <TextField source="name" label="Sender" />
        <TextField source="email" label="E-mail" />
        <TextField source="phone_no" label="Phone" />
        <DateField source="created_at" label="Sent" showTime />
        <TextField source="message" sx={{ whiteSpace: 'pre-wrap' }} />
        <DateField source="read_at" label="Read" showTime />
      </SimpleShowLayout>
    </Show>
  );
}
