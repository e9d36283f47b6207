/*
 * Assembles the operators' console as a react-admin application. The entries in the records table
 * share one list page and one edit page, while messages, users and the audit log bring their own.
 * Resource names travel to dataProvider, which turns them into service paths, and requireAuth
 * holds pages back until authProvider accepts the session.
 */
import { Admin, Resource } from 'react-admin';
import { authProvider } from './authProvider';
import { dataProvider } from './dataProvider';
import { LoginPage } from './LoginPage';
import { darkTheme, lightTheme } from './theme';
import { AuditList } from './people/Audit';
import { MessageList, MessageShow } from './people/Messages';
import { UserList, UserShow } from './people/Users';
import { RecordEdit } from './records/RecordEdit';
import { RecordList } from './records/RecordList';

/**
 * A name must be one that target() in dataProvider.ts accepts, or its requests throw. The pending_
 * prefix selects the waiting listing of the same kind, so pending_events and events share one
 * service path.
 */
const records = [
  { name: 'pending_events', label: 'Waiting: events' },
  { name: 'pending_places', label: 'Waiting: places' },
  { name: 'pending_speakers', label: 'Waiting: speakers' },
  { name: 'events', label: 'Events' },
  { name: 'places', label: 'Places' },
  { name: 'speakers', label: 'Speakers' },
  { name: 'organizers', label: 'Organizers' },
];

/**
 * cities has no pages; it is registered for the city picker in the record forms, which refers to
 * it by that name.
 */
export function App() {
  return (
    // Its routes live after the # (react-admin's default router), under the page at /admin/.
    <Admin
      title="Tarnivale operators"
      dataProvider={dataProvider}
      authProvider={authProvider}
      loginPage={LoginPage}
      lightTheme={lightTheme}
      darkTheme={darkTheme}
      requireAuth
      disableTelemetry
    >
      {records.map((r) => (
        <Resource
          key={r.name}
          name={r.name}
          options={{ label: r.label }}
          list={RecordList}
          edit={RecordEdit}
        />
      ))}
      <Resource
        name="messages"
        options={{ label: 'Messages' }}
        list={MessageList}
        show={MessageShow}
      />
      <Resource name="users" options={{ label: 'Users' }} list={UserList} show={UserShow} />
      <Resource name="audit" options={{ label: 'Audit log' }} list={AuditList} />
      <Resource name="cities" />
    </Admin>
  );
}
