import { Datagrid, DateField, List, TextField } from 'react-admin';

/** Read only: the service offers no way to change or remove an entry. */
export function AuditList() {
  return (
    <List perPage={50}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField source="created_at" label="When" showTime sortable={false} />
        <TextField source="operator_email" label="Operator" sortable={false} />
        <TextField source="action" sortable={false} />
        <TextField source="kind" label="Record" sortable={false} />
        <TextField source="record_id" label="Id" sortable={false} />
        <TextField source="reason" sortable={false} />
        <TextField source="detail" sortable={false} />
      </Datagrid>
    </List>
  );
}
