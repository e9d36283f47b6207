/*
 * Drives the three-page event form by its visible texts against a fake service, then checks the
 * messages shown and the parts posted. The clock is fixed before each test, so the moment an
 * untouched picker falls back on is known. The helpers build on one another: the screen is opened
 * and its lists arrive, fields are pressed by text, and dates go through a mocked picker. Most
 * submission tests start from a form that is already filled in up to its last page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, part, type FakeService } from '@/service/testing/fakeTransport';
import { aPlace, aSpeaker, reply as aReply } from '@/testing/records';
import { stored } from '@/testing/memoryStorage';
import { setPreferences } from '@/settings/preferences';
import AddEventScreen from './AddEventScreen';
import { formRoutes } from '@/screens/forms/testing/formFixtures';
import { renderScreen } from '@/testing/renderScreen';

// The platform picker, reduced to what the form relies on: it starts from `value` and reports a
// chosen moment or a dismissal.
const mockPicker = { next: new Date() };
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`. mockPicker is read when Pick is pressed, long after it has been set up.
jest.mock('@/platform/dateTimePicker', () => {
  // Required inside the factory because the file's own imports are not ready when it may run.
  const { createElement: h, Fragment } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    DateTimePickerField: (p: {
      visible: boolean;
      mode: string;
      value: Date | null;
      onChange(d: Date): void;
      onCancel(): void;
    }) =>
      p.visible
        ? h(
            Fragment,
            null,
            h(Text, null, `${p.mode} picker from ${p.value ? p.value.toString() : 'now'}`),
            h(Pressable, { onPress: () => p.onChange(mockPicker.next) }, h(Text, null, 'Pick')),
            h(Pressable, { onPress: p.onCancel }, h(Text, null, 'Dismiss')),
          )
        : null,
  };
});

/**
 * Months count from 0, so this is 5 March 2021, 09:05:30. The single digits are useful: the screen
 * pads them to 09:05, while the posted parts carry 9:5 and 2021-3-5.
 */
const CREATED = new Date(2021, 2, 5, 9, 5, 30);
const NAME_REQUIRED = '         Name is a required field';

let service: FakeService;

beforeEach(() => {
  // Must come before the screen is rendered, since the form takes its default moments from the
  // clock. It also means the move to Home waits until a test advances the timers.
  jest.useFakeTimers({ now: CREATED });
  // The id 12 is what the form later posts as user_id.
  stored.set('token', JSON.stringify({ token: 'tok', id: 12 }));
  service = fakeService([
    ['GET', '/api/places', { body: aReply([aPlace(9, { name: 'Imambargah' })]) }],
    [
      'GET',
      '/api/speakers',
      {
        body: aReply([aSpeaker(5, { name: 'Allama A' }), aSpeaker(7, { name: 'Zakir B' })]),
      },
    ],
    ['GET', '/api/event_types', { body: aReply([{ id: 4, name: 'Majlis' }]) }],
    ['POST', '/api/events/create', { body: aReply({ id: 50, status: 'pending' }) }],
  ]);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

/**
 * The empty async act lets the replies to the opening requests arrive, so the lists have entries
 * to press.
 */
async function open() {
  renderScreen('Form', AddEventScreen, formRoutes);
  await act(async () => undefined);
}

/**
 * The index chooses among equal texts in screen order, which is how a test reaches one speaker row
 * out of several.
 */
async function press(text: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/**
 * The moment has to be set before Pick is pressed, because the mock reads it at that press. The
 * first press only opens the picker.
 */
async function pick(field: string, at: Date, index = 0) {
  mockPicker.next = at;
  await press(field, index);
  await press('Pick');
}

/**
 * Leaves out the list requests made on opening, so a length of 0 means no event was posted.
 */
function sent() {
  return service.requests.filter((r) => r.path === '/api/events/create');
}

/** Page 0 filled in, the form left on page 2. */
async function fillToPlace() {
  // The start stays at the creation moment. The end needs a pick of its own, since left alone it
  // equals the start and is refused.
  fireEvent.changeText(screen.getByPlaceholderText('Please enter event name'), 'Ashura');
  await press('Please Add Event Type ');
  await press('Majlis');
  await press('Please Specify Event for Gender');
  await press('Both');
  await press('Next');
  await pick('Select End Date', new Date(2021, 2, 6));
  await press('Next');
  await press('Please add place');
  await press('Imambargah');
}

/** `slot`: which of the rows still showing their placeholders this row is. */
async function chooseSpeaker(slot: number, name: string, start?: Date, end?: Date) {
  // The slot is counted afresh for each placeholder text. Choosing the speaker removes only that
  // row's speaker placeholder, so the same slot still finds its times, provided the rows before it
  // have both or neither of theirs set.
  await press('Please add speakers', slot);
  await press(name);
  if (start) await pick('Start Time', start, slot);
  if (end) await pick('End Time', end, slot);
}

describe('AddEventScreen', () => {
  it('asks for places, speakers and event types, in that order, when created', async () => {
    await open();
    expect(service.requests.map((r) => r.path)).toEqual([
      '/api/places',
      '/api/speakers',
      '/api/event_types',
    ]);
  });

  it('sends nothing when refused and returns to the first page showing a message', async () => {
    await open();
    await press('Next');
    await press('Next');
    await press('Submit');
    expect(sent()).toHaveLength(0);
    // Page 0, every message under its own field.
    expect(screen.getByPlaceholderText('Please enter event name')).toBeTruthy();
    // Submit is shown on the last page only, so its absence confirms that the form moved back.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
    expect(screen.getByText('Please select an Event Type')).toBeTruthy();
    expect(screen.getByText('Please select who the Event is for')).toBeTruthy();
    await press('Next');
    // Neither picker was touched, so start and end are the same moment, and equal does not count
    // as after.
    expect(screen.getByText('The End must come after the Start')).toBeTruthy();
    await press('Next');
    expect(screen.getByText('Please select a Place')).toBeTruthy();
    // The messages follow the values once shown.
    await press('Previous');
    await press('Previous');
    await press('Please Specify Event for Gender');
    await press('Females');
    expect(screen.queryByText('Please select who the Event is for')).toBeNull();
  });

  it('lands on the times page when only the end is wrong, and stays put for page-2 faults', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Please enter event name'), 'Ashura');
    await press('Please Add Event Type ');
    await press('Majlis');
    await press('Please Specify Event for Gender');
    await press('Both');
    await press('Next');
    // Passes the times page without picking an end, which leaves that as the earliest fault.
    await press('Next');
    await press('Submit');
    expect(screen.getByText('The End must come after the Start')).toBeTruthy();
    expect(screen.getByText('Select End Date')).toBeTruthy();
    await pick('Select End Date', new Date(2021, 2, 6));
    await press('Next');
    // With the end corrected only the place is missing. That fault belongs to the page already
    // open, so the form does not move.
    await press('Submit');
    expect(sent()).toHaveLength(0);
    expect(screen.getByText('Please select a Place')).toBeTruthy();
  });

  it('shows a picker field as its placeholder until first opened, then its value', async () => {
    await open();
    await press('Next');
    expect(screen.getByText('Select Start Time')).toBeTruthy();
    await press('Select Start Time');
    expect(screen.getByText(`time picker from ${CREATED.toString()}`)).toBeTruthy();
    // On this page a dismissal does not clear the field: having been opened, it now shows the
    // moment it already held.
    await press('Dismiss');
    expect(screen.getByText('09:05')).toBeTruthy();
    await pick('Select Start Date', new Date(2021, 11, 31, 9, 5));
    // The placeholder is gone, so the next pick has to find the field by this text.
    expect(screen.getByText('31-12-2021')).toBeTruthy();
    // The chosen day's Hijri date shows under it.
    await pick('31-12-2021', new Date(2024, 2, 11, 9, 5));
    expect(screen.getByText('1 Ramadan 1445 AH')).toBeTruthy();
  });

  it('sends the parts in order, numbering speaker rows by position, then shows Home', async () => {
    await open();
    await fillToPlace();
    // Only the hour and minute of these dates matter; they are posted as 9:5 and 10:0.
    await chooseSpeaker(0, 'Allama A', new Date(0, 0, 1, 9, 5), new Date(0, 0, 1, 10, 0));
    await press('Highlight', 0);
    // Two presses make three rows. The middle one stays blank to show what happens to a gap.
    await press('Add more Speakers ?');
    await press('Add more Speakers ?');
    // The third row, now the second still showing its placeholders.
    await chooseSpeaker(1, 'Zakir B', new Date(0, 0, 1, 18, 30), new Date(0, 0, 1, 20, 15));
    await press('Submit');

    const [request] = sent();
    // The blank row sends nothing, yet the third keeps its own position: the indexes run 0, 2, not
    // 0, 1.
    expect(request.parts).toEqual([
      ['title', 'Ashura'],
      ['event_type_id', '4'],
      ['place_id', '9'],
      ['image', ''],
      // The creation moment for every picker left alone.
      ['start_date', '2021-3-5'],
      ['end_date', '2021-3-6'],
      ['start_time', '9:5'],
      ['event_for', 'both'],
      ['end_time', '9:5'],
      ['hijri_date', '1442-07-21'],
      ['hijri_month', '07'],
      ['user_id', '12'],
      ['event_speakers[0][speaker_id]', '5'],
      ['event_speakers[0][start_time]', '9:5'],
      ['event_speakers[0][end_time]', '10:0'],
      ['event_speakers[0][is_main]', '1'],
      ['event_speakers[2][speaker_id]', '7'],
      ['event_speakers[2][start_time]', '18:30'],
      ['event_speakers[2][end_time]', '20:15'],
      ['event_speakers[2][is_main]', '0'],
    ]);
    expect(part(request, 'hijri_month')).toBe('07');

    // Checks both sides of the 1000 ms delay: nothing at 999, Home one millisecond later.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText('Home screen')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('sends the Hijri date of the chosen start date, moved by the adjustment', async () => {
    // Set before the form opens, so the whole test runs with the shift in force.
    await setPreferences({ hijriShift: 1 });
    await open();
    await fillToPlace();
    await press('Previous');
    await pick('Select Start Date', new Date(2021, 1, 27));
    await press('Next');
    // The single speaker row is still blank here, and that does not hold the form back.
    await press('Submit');
    const [request] = sent();
    // 27 February 2021 is 15 Rajab 1442; the adjustment makes it the 16th.
    expect([part(request, 'hijri_date'), part(request, 'hijri_month')]).toEqual([
      '1442-07-16',
      '07',
    ]);
    // Put back so that the shift does not carry over into tests that run later.
    await setPreferences({ hijriShift: 0 });
  });

  it('holds back a speaker without both times, and a dismissed time unsets it', async () => {
    await open();
    await fillToPlace();
    await chooseSpeaker(0, 'Allama A', new Date(0, 0, 1, 9, 5));
    // A speaker's time has no default, unlike the event's own times, so its picker starts from no
    // value.
    await press('End Time');
    expect(screen.getByText('time picker from now')).toBeTruthy();
    await press('Dismiss');
    // The chosen start is reopened by its shown value. Dismissing it then brings the placeholder
    // back, so the row ends with a speaker and neither time.
    await press('09:05');
    await press('Dismiss');
    expect(screen.getByText('Start Time')).toBeTruthy();
    await press('Submit');
    expect(sent()).toHaveLength(0);
    expect(screen.getByText('Please select the Start and End Time')).toBeTruthy();
  });

  it('flips only its own row and removes rows, sending no speaker parts without rows', async () => {
    await open();
    await fillToPlace();
    await press('Add more Speakers ?');
    await press('Highlight', 0);
    await press('Highlight', 1);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => b.props.accessibilityState?.checked)).toEqual([true, true]);
    // Only the second box may change; the first keeps its tick.
    await press('Highlight', 1);
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityState?.checked)).toEqual(
      [true, false],
    );

    // Removing the last row first keeps index 0 valid for the row that remains.
    await press('Remove', 1);
    await press('Remove', 0);
    expect(screen.queryByText('Please add speakers')).toBeNull();
    await press('Submit');
    const [request] = sent();
    // The event itself is still sent; only the speaker parts are absent.
    expect(request.parts?.map(([name]) => name)).not.toContainEqual(
      expect.stringMatching(/^event_speakers/),
    );
  });
});
