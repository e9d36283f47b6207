/*
 * Exercises the profile screen from the outside: what it sends on save, how it reports a refusal,
 * when it leaves for Home, and how the settings on it are kept. The picture picker and the alert
 * are mocked, while the service is a fake whose standard answer to a save is a refusal. The
 * settings live outside the rendered screen, so the groups that change them put the defaults back
 * after each test. Most steps go through show and save, which both wait for pending work to
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UPDATE_USER } from '@/state/actionTypes';
import { alert } from '@/platform/alert';
import { pickImage } from '@/platform/imagePicker';
import { fakeService, part, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { settle } from '@/testing/settle';
import { renderScreen } from '@/testing/renderScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadPreferences, parsePreferences, setPreferences } from '@/settings/preferences';
import ProfileScreen from './ProfileScreen';

// Jest moves these calls above the imports, so the screen and this test receive the same mocked
// functions.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

/**
 * The id and city are numbers and the image is null, so the tests also cover turning values into
 * text and standing in for a picture that was not set.
 */
const record = {
  token: 'tok',
  id: 7,
  name: 'Ali',
  email: 'ali@x.pk',
  phone_no: '03001234567',
  city_id: 31456,
  image: null,
};

let service: FakeService;
// The refusal keeps a save from moving the user on by itself; a test that needs another answer
// registers its own over this one.
beforeEach(() => {
  stored.set('token', JSON.stringify(record));
  service = fakeService([
    ['POST', '/api/update_user_profile', { body: { success: false, message: 'no' } }],
  ]);
});
// clearAllMocks forgets the recorded calls, so an alert raised in one test is not counted in the
// next.
afterEach(() => {
  service.restore();
  stored.clear();
  jest.clearAllMocks();
});

/**
 * Starts with a success already in the user slice, as an earlier update would leave it. Each test
 * that uses show therefore also runs the screen's guard against leaving on an old outcome.
 */
async function show() {
  const utils = renderScreen('Profile', ProfileScreen, {
    others: ['Drawer'],
    preloadedState: { user: { success: true, message: 'left over' } },
  });
  await settle();
  return utils;
}

const save = async () => {
  fireEvent.press(screen.getByLabelText('Save profile'));
  await settle();
};

describe('profile screen', () => {
  it('clears the user slice and offers the record’s values as hints', async () => {
    const { store, stack } = await show();
    expect(store.getState().user).toEqual({ success: null, message: '' });
    expect(screen.getByPlaceholderText('Ali')).toBeTruthy();
    expect(screen.getByPlaceholderText('ali@x.pk')).toBeTruthy();
    // The stack stays undefined as long as nothing has navigated, so this proves the old success
    // did not send the user away.
    expect(stack()).toBeUndefined();
  });

  it('empty fields and no picture send the record’s own values with an empty image', async () => {
    const { stack } = await show();
    await save();
    const sent = service.last();
    // The whole list is compared, so the order of the parts counts too. The numbers 7 and 31456
    // arrive as the strings "7" and "31456".
    expect(sent.parts).toEqual([
      ['name', 'Ali'],
      ['phone_no', '03001234567'],
      ['email', 'ali@x.pk'],
      ['image', ''],
      ['logged_in_id', '7'],
      ['city_id', '31456'],
      ['location', '0'],
    ]);
    expect(stack()).toBeUndefined();
  });

  it('a one-character name shows its message and sends nothing', async () => {
    await show();
    fireEvent.changeText(screen.getByPlaceholderText('Ali'), 'A');
    await save();
    expect(screen.getByText('Must have at least 2 characters')).toBeTruthy();
    // The notification switches read their settings; the profile itself is not sent.
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends typed values and the chosen picture as a file part', async () => {
    const picked = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    // The picked object is compared as a whole below: it must reach the request unchanged, while
    // the preview uses only its uri.
    (pickImage as jest.Mock).mockResolvedValue(picked);
    await show();
    fireEvent.press(screen.getByText('Choose Photo'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Ali'), 'Ali Raza');
    await save();
    expect(part(service.last(), 'name')).toBe('Ali Raza');
    expect(part(service.last(), 'image')).toEqual(picked);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: picked.uri });
  });

  it.each([
    ['a picture over the limit', 413, 'The picture may not be larger than 5 MB.'],
    ['another refusal', 400, 'Please try again later'],
  ])('%s is told in the service’s words only when they name the limit', async (_, status, text) => {
    // For 413 the service's message is the text expected in the alert. For 400 the message is
    // "Invalid request: body/x", and the alert must show the general text instead.
    service.on('POST', '/api/update_user_profile', {
      status,
      body: {
        success: false,
        message: status === 413 ? text : 'Invalid request: body/x',
        data: null,
      },
    });
    await show();
    await save();
    expect(jest.mocked(alert)).toHaveBeenLastCalledWith('Failure', text, [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  it('any successful update (the home screen’s too) sends the user to Home', async () => {
    const { store, stack } = await show();
    // The action is dispatched straight to the store, without a save, because the screen reacts to
    // the user slice and not to its own request.
    act(() => {
      store.dispatch({ type: UPDATE_USER, payload: { success: true, message: 'ok' } });
    });
    expect(stack()).toEqual(['Profile', 'Drawer']);
  });
});

describe('settings kept on the phone', () => {
  // Preferences outlast the rendered screen, so without this reset the next test would start with
  // the values chosen here.
  afterEach(async () => {
    await act(async () => void (await setPreferences({ hijriShift: 0, reminderLead: 60 })));
  });

  it('keeps the chosen Hijri adjustment and reminder time, and reads them back', async () => {
    await show();
    expect(screen.getByRole('radio', { name: '0 days' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1 hour' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '+1 day' })));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1 day' })));
    expect(screen.getByRole('radio', { name: '+1 day' })).toBeChecked();
    // The stored text is kept aside before the shift is set back to 0, since that call stores a
    // record of its own. Writing the kept text back and loading it shows that the +1 comes from
    // storage and not from memory. The lead is in minutes: 1 day is 24 × 60 = 1440.
    const kept = await AsyncStorage.getItem('preferences');
    expect(parsePreferences(kept)).toEqual({
      hijriShift: 1,
      reminderLead: 1440,
      language: 'phone',
    });
    await act(async () => void (await setPreferences({ hijriShift: 0 })));
    expect(screen.getByRole('radio', { name: '0 days' })).toBeChecked();
    await AsyncStorage.setItem('preferences', kept ?? '');
    await act(async () => void (await loadPreferences()));
    expect(screen.getByRole('radio', { name: '+1 day' })).toBeChecked();
  });

  it.each([
    ['nothing stored', null],
    ['a damaged record', '{"hijriShift":'],
    ['values out of range', '{"hijriShift":5,"reminderLead":7,"language":"fr"}'],
  ])('falls back to the defaults for %s', (_name, stored) => {
    // The third case is valid JSON, yet each of its three values is refused: 5, 7 and "fr" all
    // give way to their defaults.
    expect(parsePreferences(stored)).toEqual({
      hijriShift: 0,
      reminderLead: 60,
      language: 'phone',
    });
  });
});

describe('the language', () => {
  afterEach(async () => {
    await act(async () => void (await setPreferences({ language: 'phone' })));
  });

  it('switches the texts at once and is kept; a phone whose direction changes restarts', async () => {
    await show();
    expect(screen.getByRole('radio', { name: "Phone's language" })).toBeChecked();
    // Urdu is written right to left, so choosing it changes the layout direction and brings up the
    // restart notice. The notice is already in Urdu, which shows that the texts switched before it
    // was built.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'اردو' })));
    expect(screen.getByText('زبان')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'اردو' })).toBeChecked();
    expect(parsePreferences(await AsyncStorage.getItem('preferences')).language).toBe('ur');
    expect(alert).toHaveBeenCalledWith('زبان', expect.stringContaining('دوبارہ'), [
      expect.objectContaining({ text: 'ٹھیک ہے' }),
    ]);
    // The earlier call is cleared so that the last expectation sees only what the switch to
    // English does.
    jest.mocked(alert).mockClear();
    // Back to the phone's own direction: nothing to restart.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(screen.getByText('Language')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});
