/*
 * Mounts the operators' console as one react-admin shell, joining the data provider, the sign-in
 * and the themes to a set of named resources. The names matter beyond this code: the data provider
 * turns each into a service path, and the record pages read the name back to choose their columns
 * and buttons. Pages are wrapped in later, so their modules are fetched when first shown.
 */
import { Admin, Resource } from 'react-admin';
import { authProvider } from './authProvider';
import { dataProvider } from './dataProvider';
import { LoginPage } from './LoginPage';
import { later } from './later';
import { darkTheme, lightTheme } from './theme';

const RecordList = later(() => import('./records/RecordList').then((m) => m.RecordList));
const RecordEdit = later(() => import('./records/RecordEdit').then((m) => m.RecordEdit));
const MessageList = later(() => import('./people/Messages').then((m) => m.MessageList));
const MessageShow = later(() => import('./people/Messages').then((m) => m.MessageShow));
const UserList = later(() => import('./people/Users').then((m) => m.UserList));
const UserShow = later(() => import('./people/Users').then((m) => m.UserShow));
const AuditList = later(() => import('./people/Audit').then((m) => m.AuditList));

/**
 * Seven resources share one list and one edit page. The pending_ prefix alone tells a queue from
 * its published list, and a name the data provider's target does not know makes it throw.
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
 * cities is registered with no list, edit or show view, so it opens no page here.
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
