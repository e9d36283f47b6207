/*
 * Lists records of every kind, both those waiting and those published, in one table that opens a
 * record for editing on a click. The resource name decides everything that varies: the columns,
 * the words of the empty page and whether a status is shown. Paging and the search text go through
 * the data provider, which also turns the pending_ prefix into the listing asked for.
 */
import { Box, Typography } from '@mui/material';
import {
  Datagrid,
  DateField,
  FunctionField,
  List,
  ReferenceField,
  SearchInput,
  TextField,
  useResourceContext,
} from 'react-admin';

/**
 * The source q is the filter key the data provider forwards to the service, so renaming it here
 * alone would stop the search from working.
 */
const filters = [<SearchInput key="q" source="q" alwaysOn />];

interface Row {
  picture?: string | null;
  submitter?: { name: string; email: string } | null;
  /**
   * Both parts are optional: 2030-05-01 and 18:30 are joined as "2030-05-01 18:30", and a missing
   * time leaves the date with no trailing space.
   */
  start_date?: string;
  start_time?: string;
}

/**
 * Replaces the whole list when there are no records and no filter is set; a search without matches
 * does not bring it up.
 */
function Empty({ queue }: { queue: boolean }) {
  return (
    <Box sx={styles.empty}>
      <Typography variant="h6" component="p" color="text.secondary">
        {queue ? 'Nothing is waiting for review.' : 'Nothing has been published yet.'}
      </Typography>
    </Box>
  );
}

/** What the published lists say of a record that is not plainly published. */
const PUBLISHED_STATUS: Record<string, string> = { hidden: 'Hidden', cancelled: 'Cancelled' };

/** The queue and the published lists share one shape: newest first, searchable by name. */
export function RecordList() {
  const resource = useResourceContext() ?? '';
  // The two tests are independent, so pending_events is both a queue and a list of events. It gets
  // the Place and Starts columns but no Status, while places gets City and Status. Place names are
  // looked up through the places resource, which ends in the data provider's getMany.
  const queue = resource.startsWith('pending_');
  const events = resource.endsWith('events');
  return (
    <List
      filters={filters}
      sort={{ field: 'id', order: 'DESC' }}
      perPage={25}
      empty={<Empty queue={queue} />}
      exporter={false}
    >
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <TextField source="id" sortable={false} />
        {/* The name is in the next cell, so the thumbnail is only decoration to a reader. */}
        <FunctionField<Row>
          label="Picture"
          render={(r) =>
            r.picture ? (
              <Box component="img" src={r.picture} alt="" sx={styles.thumb} />
            ) : (
              'No picture'
            )
          }
        />
        <TextField source="title" label="Name" sortable={false} dir="auto" />
        {events ? (
          <ReferenceField
            source="place_id"
            reference="places"
            label="Place"
            sortable={false}
            link={false}
          >
            <TextField source="title" dir="auto" />
          </ReferenceField>
        ) : (
          <TextField source="city_name" label="City" sortable={false} />
        )}
        {events && (
          <FunctionField<Row>
            label="Starts"
            render={(r) => [r.start_date, r.start_time].filter(Boolean).join(' ')}
          />
        )}
        {!queue && (
          <FunctionField<{ status: string }>
            label="Status"
            render={(r) => PUBLISHED_STATUS[r.status] ?? 'Published'}
          />
        )}
        <FunctionField<Row>
          label="Submitted by"
          render={(r) =>
            r.submitter ? (
              <>
                <bdi>{r.submitter.name}</bdi> {`<${r.submitter.email}>`}
              </>
            ) : (
              ''
            )
          }
        />
        {resource !== 'organizers' && (
          <DateField source="created_at" label="Submitted" showTime sortable={false} />
        )}
      </Datagrid>
    </List>
  );
}

/**
 * The same centred layout as the empty message list, at full text contrast.
 */
const styles = {
  thumb: { display: 'block', maxWidth: 64, maxHeight: 48, objectFit: 'cover' },
  empty: { p: 4, textAlign: 'center', width: '100%' },
};
