import {
  Datagrid,
  DateField,
  FunctionField,
  ImageField,
  List,
  SearchInput,
  TextField,
  useResourceContext,
} from 'react-admin';

const filters = [<SearchInput key="q" source="q" alwaysOn />];

interface Row {
  submitter?: { name: string; email: string } | null;
}

/** The queue and the published lists share one shape: newest first, searchable by name. */
export function RecordList() {
  const resource = useResourceContext() ?? '';
  const queue = resource.startsWith('pending_');
  return (
    <List filters={filters} sort={{ field: 'id', order: 'DESC' }} perPage={25}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="id" sortable={false} />
        <ImageField source="picture" label="Picture" sortable={false} sx={thumb} />
        <TextField source="title" label="Name" sortable={false} />
        <TextField source="city_name" label="City" sortable={false} />
        {!queue && <TextField source="status" sortable={false} />}
        <FunctionField<Row>
          label="Submitted by"
          render={(r) => (r.submitter ? `${r.submitter.name} <${r.submitter.email}>` : '')}
        />
        {resource !== 'organizers' && (
          <DateField source="created_at" label="Submitted" showTime sortable={false} />
        )}
      </Datagrid>
    </List>
  );
}

const thumb = { '& img': { maxWidth: 64, maxHeight: 48, objectFit: 'cover' } };
