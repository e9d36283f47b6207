import { Box } from '@mui/material';
import {
  Edit,
  SaveButton,
  SimpleForm,
  Toolbar,
  useRecordContext,
  useResourceContext,
} from 'react-admin';
import { kindOf } from '../dataProvider';
import { DecisionButtons } from './DecisionButtons';
import { KindInputs } from './KindInputs';
import { RecordSummary } from './RecordSummary';

function RecordToolbar() {
  return (
    <Toolbar>
      <Box sx={styles.actions}>
        <SaveButton label="Save" />
        <DecisionButtons />
      </Box>
    </Toolbar>
  );
}

/** The page is named after the record itself, as the operator knows it. */
function RecordTitle() {
  const record = useRecordContext<{ title?: string }>();
  return <span dir="auto">{record?.title ?? ''}</span>;
}

/** One page per record: what was submitted, the corrections, and the decision. */
export function RecordEdit() {
  const kind = kindOf(useResourceContext() ?? '');
  return (
    <Edit mutationMode="pessimistic" redirect={false} title={<RecordTitle />}>
      <SimpleForm toolbar={<RecordToolbar />}>
        <RecordSummary />
        <KindInputs kind={kind} />
      </SimpleForm>
    </Edit>
  );
}

const styles = { actions: { display: 'flex', gap: 1, alignItems: 'center' } };
