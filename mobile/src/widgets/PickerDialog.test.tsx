/*
 * Pins what an owner can rely on from the picker: how the search narrows the rows, what a second
 * line adds, which callbacks a choice or a close brings, and where the box lies. The tests read
 * rows back from the box by their button role, and open or close the dialog by rendering it again
 * with another visible value. Both callbacks write into one list, which is how their order is
 * checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PickerDialog } from './PickerDialog';

/**
 * The third item has no name on purpose: it must show as an empty row and must not break the
 * search.
 */
const cities = [
  { id: 1, name: 'KARACHI' },
  { id: 2, name: 'Lahore' },
  { id: 3 },
  { id: 4, name: 'Hyderabad' },
];

/**
 * The "clear" control is a button inside the box too, so it is filtered out. A nameless row comes
 * out as ''. The single-text query throws when a row holds two texts, so this suits only lists
 * without a second line.
 */
function rows(): string[] {
  const box = screen.getByTestId('picker-box');
  return within(box)
    .getAllByRole('button')
    .map((row) => within(row).queryByText(/.*/)?.props.children ?? '')
    .filter((text: string) => text !== 'clear');
}

/**
 * The given props are spread last, so a test can override any default, the callbacks included.
 */
function setup(props: Partial<Parameters<typeof PickerDialog>[0]> = {}) {
  const calls: string[] = [];
  const onChange = jest.fn((item: { id?: unknown }) => calls.push(`change ${String(item.id)}`));
  const onCancel = jest.fn(() => calls.push('cancel'));
  const view = render(
    <PickerDialog data={cities} visible onChange={onChange} onCancel={onCancel} {...props} />,
  );
  return { calls, onChange, onCancel, view };
}

describe('PickerDialog search', () => {
  it.each([
    {
      name: 'small letters find capitals and mixed case',
      search: 'a',
      expected: ['KARACHI', 'Lahore', 'Hyderabad'],
    },
    { name: 'a part of a name', search: 'rach', expected: ['KARACHI'] },
    {
      name: 'no match shows the whole list',
      search: 'quetta',
      expected: ['KARACHI', 'Lahore', '', 'Hyderabad'],
    },
    {
      name: 'a nameless item never matches',
      search: 'h',
      expected: ['KARACHI', 'Lahore', 'Hyderabad'],
    },
  ])('$name', ({ search, expected }) => {
    setup();
    fireEvent.changeText(screen.getByLabelText('Search'), search);
    expect(rows()).toEqual(expected);
    // What was typed stays in the field even when it matches nothing, as with "quetta", and the
    // whole list is back.
    expect(screen.getByLabelText('Search').props.value).toBe(search);
  });

  it('"clear" empties the search and shows the whole list again', () => {
    setup();
    expect(screen.getByPlaceholderText('Type to Search Here').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Search'), 'lah');
    expect(rows()).toEqual(['Lahore']);
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(rows()).toHaveLength(4);
  });

  // Rendering again keeps the same component instance, so the search typed before closing is still
  // there on opening.
  it('keeps its search while closed, and applies it to a replaced list', () => {
    const { view, onCancel } = setup();
    fireEvent.changeText(screen.getByLabelText('Search'), 'lah');
    view.rerender(<PickerDialog data={cities} visible={false} onCancel={onCancel} />);
    view.rerender(<PickerDialog data={cities} visible onCancel={onCancel} />);
    expect(rows()).toEqual(['Lahore']);
    // "lah" is not in "Multan", so the no-match rule applies and the new list shows whole.
    view.rerender(<PickerDialog data={[{ id: 9, name: 'Multan' }]} visible onCancel={onCancel} />);
    expect(rows()).toEqual(['Multan']);
  });

  it('the compact variant never shows a search row, nor filters by an earlier search', () => {
    const { view, onCancel } = setup();
    fireEvent.changeText(screen.getByLabelText('Search'), 'lah');
    // The gender prop picks the compact variant. "lah" was typed just before, so four rows prove
    // that the earlier search is ignored and not merely absent.
    view.rerender(<PickerDialog data={cities} visible gender onCancel={onCancel} />);
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByText('clear')).toBeNull();
    expect(rows()).toHaveLength(4);
  });
});

describe('PickerDialog second line', () => {
  // Two halls share a name, so only the second line tells them apart; the third has no address
  // parts at all.
  const halls = [
    { id: 1, name: 'Imambargah', address: '12 Mall Road', city: 'Lahore' },
    { id: 2, name: 'Imambargah', address: '4 Saddar', city: 'Karachi' },
    { id: 3, name: 'Hall', address: '', city: '' },
  ];
  // Empty parts are dropped before joining: the first hall gives "12 Mall Road, Lahore", the last
  // gives '' with no stray comma.
  const addressLine = (h: (typeof halls)[number]) =>
    [h.address, h.city].filter((part) => part !== '').join(', ');
  // Gives each row as the list of its texts, so a row without a second line must be a list of one.
  const lines = () =>
    within(screen.getByTestId('picker-box'))
      .getAllByRole('button')
      .filter((row) => within(row).queryByText('clear') === null)
      .map((row) =>
        within(row)
          .queryAllByText(/.*/)
          .map((t) => t.props.children),
      );

  // "karachi" occurs only in the second hall's city and "hall" only in the third's name, so each
  // search proves one of the two lines is matched, in any case.
  it.each([
    {
      name: 'each row shows its second line under the name; an empty one draws nothing',
      search: '',
      shown: [
        ['Imambargah', '12 Mall Road, Lahore'],
        ['Imambargah', '4 Saddar, Karachi'],
        ['Hall'],
      ],
    },
    {
      name: 'the search matches the second line',
      search: 'karachi',
      shown: [['Imambargah', '4 Saddar, Karachi']],
    },
    {
      name: 'and still the name',
      search: 'hall',
      shown: [['Hall']],
    },
  ])('$name', ({ search, shown }) => {
    render(<PickerDialog data={halls} visible onCancel={jest.fn()} describe={addressLine} />);
    fireEvent.changeText(screen.getByLabelText('Search'), search);
    expect(lines()).toEqual(shown);
  });
});

describe('PickerDialog choosing and closing', () => {
  it('a tap on a row calls onChange with the item before onCancel', () => {
    const { calls, onChange } = setup();
    fireEvent.press(screen.getByText('Lahore'));
    // The choice must arrive before the request to close, so an owner that resets itself on cancel
    // has already received the item.
    expect(calls).toEqual(['change 2', 'cancel']);
    expect(onChange).toHaveBeenCalledWith({ id: 2, name: 'Lahore' });
  });

  it.each([
    {
      name: '"Close"',
      close: () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    },
    {
      name: 'the system back action',
      // The test tree has no back button to press, so the modal, found by its animation, has its
      // handler called directly.
      close: () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose(),
    },
  ])('$name calls only onCancel, and the owner can open it again', ({ close }) => {
    const { calls, view, onCancel } = setup();
    close();
    // No change entry may appear here: closing without a choice leaves the owner's value alone.
    expect(calls).toEqual(['cancel']);
    view.rerender(<PickerDialog data={cities} visible={false} onCancel={onCancel} />);
    expect(screen.queryByText('Close')).toBeNull();
    view.rerender(<PickerDialog data={cities} visible onCancel={onCancel} />);
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it('lays the box out from the window size; rows take taps with the keyboard open', () => {
    setup();
    // jest-expo's window: 750 x 1334
    const box = StyleSheet.flatten(screen.getByTestId('picker-box').props.style);
    // Centred both ways: 75 + 600 + 75 = 750 across, and 467 + 400 + 467 = 1334 down. Close then
    // starts at 877, which is 10 below the box's end at 867.
    expect(box).toMatchObject({ left: 75, width: 600, top: (1334 - 400) / 2, height: 400 });
    const close = StyleSheet.flatten(screen.getByTestId('picker-close').props.style);
    expect(close).toMatchObject({ left: 75, width: 600, top: (1334 - 400) / 2 + 410 });
    // Without "always", the first tap on a row would only dismiss the keyboard that the search
    // field had opened.
    expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'always' })).toBeTruthy();
  });

  it('the compact box is a third as tall, with Close 10 below it', () => {
    setup({ gender: true });
    const box = StyleSheet.flatten(screen.getByTestId('picker-box').props.style);
    expect(box.height).toBeCloseTo(400 / 3);
    const close = StyleSheet.flatten(screen.getByTestId('picker-close').props.style);
    // Close is still reckoned from 467, the top of the full-size box: 467 + 133.33 + 10 is about
    // 610.33. The third is not a whole number, hence the approximate comparison.
    expect(close.top).toBeCloseTo((1334 - 400) / 2 + 400 / 3 + 10);
  });
});
