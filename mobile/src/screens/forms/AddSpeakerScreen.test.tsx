/*
 * Drives the two-page speaker form against a fake service and checks the opening requests, the
 * e-mail rule, the posted parts and the alert for each kind of outcome. The service starts each
 * test with an accepting reply, which the outcome table replaces case by case. Timers are real
 * here, unlike in the tests of the other two forms, so waiting for Home takes actual time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import {
  fakeService,
  part,
  type FakeService,
  type Responder,
} from '@/service/testing/fakeTransport';
import { reply as aReply } from '@/testing/records';
import { stored } from '@/testing/memoryStorage';
import AddSpeakerScreen from './AddSpeakerScreen';
import { GEO_ROUTES, formRoutes } from '@/screens/forms/testing/formFixtures';
import { renderScreen } from '@/testing/renderScreen';

const EMAIL_INVALID = '         Enter a valid email';

let service: FakeService;

beforeEach(() => {
  // Gives the bearer token expected on the posted request and the 12 expected as user_id.
  stored.set('token', JSON.stringify({ token: 'tok', id: 12 }));
  service = fakeService([
    ['GET', '/api/countries', GEO_ROUTES.countries],
    ['GET', '/api/states/1', GEO_ROUTES.states],
    ['GET', '/api/cities/2', GEO_ROUTES.cities],
    ['GET', '/api/speaker_types', { body: aReply([{ id: 3, name: 'Zakir' }]) }],
    ['POST', '/api/speakers/store', { body: aReply({ id: 41, status: 'pending' }) }],
  ]);
});
afterEach(() => service.restore());

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

function sent() {
  return service.requests.filter((r) => r.path === '/api/speakers/store');
}

/**
 * The order matters: states are requested for the chosen country, and cities for the chosen state.
 */
async function fillWhere() {
  for (const [field, entry] of [
    ['Select a Country', 'Pakistan'],
    ['Select a State', 'Punjab'],
    ['Select a City', 'Lahore'],
  ]) {
    await press(field);
    await press(entry);
  }
}

describe('AddSpeakerScreen', () => {
  it('asks for the countries, then the speaker types without a bearer, when created', async () => {
    renderScreen('Form', AddSpeakerScreen, formRoutes);
    await act(async () => undefined);
    expect(service.requests.map((r) => r.path)).toEqual(['/api/countries', '/api/speaker_types']);
    // A token is stored, so this shows that the request leaves it out by choice, not for want of
    // one.
    expect(service.requests[1].headers.Authorization).toBeUndefined();
  });

  it('holds back a malformed e-mail address with its message on the first page', async () => {
    renderScreen('Form', AddSpeakerScreen, formRoutes);
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ali');
    // Has no @ sign, so it fails as an address. The name and the geography are valid, which leaves
    // this as the only fault.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ali.example.test');
    await press('Next');
    await fillWhere();
    await press('Submit');
    expect(sent()).toHaveLength(0);
    expect(screen.queryByText('Please select a Country')).toBeNull();
    await press('Previous');
    expect(screen.getByText(EMAIL_INVALID)).toBeTruthy();
  });

  it('sends the typed texts, the always-empty parts and type 1 when none was chosen', async () => {
    renderScreen('Form', AddSpeakerScreen, formRoutes);
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ali');
    await press('Next');
    await fillWhere();
    fireEvent.changeText(screen.getByPlaceholderText('Facebook Link (Optional)'), 'fb.example/ali');
    await press('Submit');
    const [request] = sent();
    // The whole list is compared, so blank fields must be sent as empty texts. Type 1 is a
    // default: the only type the service offers here has id 3.
    expect(request.parts).toEqual([
      ['name', 'Ali'],
      ['email', ''],
      ['phone', ''],
      ['phone2', ''],
      ['image', ''],
      ['fb_link', 'fb.example/ali'],
      ['insta_link', ''],
      ['twitter_link', ''],
      ['city_id', '31456'],
      ['state_id', '2'],
      ['country_id', '1'],
      ['speaker_type_id', '1'],
      ['user_id', '12'],
    ]);
    expect(part(request, 'image')).toBe('');
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer tok',
      Accept: 'application/json',
      'Accept-Language': 'en',
    });
  });

  // Each row gives a case name, the service's answer, the alert's title and text, and whether Home
  // follows. A refusal still counts as a reply and leads Home; a lost connection and a 502 do not.
  it.each<[string, Responder, [string, string], boolean]>([
    [
      'an accepted speaker',
      { body: aReply({ id: 41, status: 'pending' }) },
      [
        'Success',
        'Speaker has added successfully. You will get it on app after verification by our representative.',
      ],
      true,
    ],
    [
      'a refusal with the reason',
      { body: { success: false, message: 'Name is taken', data: null } },
      ['Failure', 'Name is taken'],
      true,
    ],
    ['no reply', 'no reply', ['Fail', 'Could not reach the service. Please try again.'], false],
    ['a 5xx', { status: 502 }, ['Fail', 'Could not reach the service. Please try again.'], false],
  ])('%s: the alert says so; Home follows only a reply', async (_n, reply, shown, home) => {
    // The mock keeps its calls from one row to the next, and the check below expects exactly one.
    jest.mocked(alert).mockClear();
    // Replaces the accepting reply, so it has to be in place before Submit is pressed.
    service.on('POST', '/api/speakers/store', reply);
    renderScreen('Form', AddSpeakerScreen, formRoutes);
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Ali');
    await press('Next');
    await fillWhere();
    await press('Submit');
    // Waits long enough for Home to appear where it should, and for its absence to mean something
    // where it should not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // Compares only the title and text, leaving out any further arguments.
    expect(jest.mocked(alert).mock.calls.map((c) => c.slice(0, 2))).toEqual([shown]);
    expect(screen.queryByText('Home screen') !== null).toBe(home);
    // After a failure the form is still open with its texts kept, so the user can submit again
    // without retyping.
    if (!home) {
      await press('Previous');
      expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Ali');
    }
  });
});
