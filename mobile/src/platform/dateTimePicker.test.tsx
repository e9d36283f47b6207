/*
 * Plays the owner of the Android and browser pickers: `visible` changes here only by rerendering,
 * and mock callbacks record what the picker reports. On Android the system dialog is replaced, so
 * its answers are made by calling the options it was opened with. In the browser part typed text
 * passes through the conversion functions, which the last group checks directly. Expected dates
 * are built from local parts, as the code reads them.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerField } from './dateTimePicker';
import { fromInputText, toInputText } from './dateTimeText';
import { onAndroid } from '@/testing/platform';

/**
 * The suffix is spelled out so that the browser component loads beside the native one imported
 * above.
 */
const web = require('./dateTimePicker.web') as typeof import('./dateTimePicker.web');

// 5 March 2021, 09:07:30 local time
const start = new Date(2021, 2, 5, 9, 7, 30);

onAndroid('Android', () => {
  it('opens the system dialog once per showing and reports a value or a dismissal', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onChange = jest.fn();
    const onCancel = jest.fn();
    const props = { mode: 'time' as const, value: start, onChange, onCancel, is24Hour: true };
    const view = render(<DateTimePickerField {...props} visible={false} />);
    expect(open).not.toHaveBeenCalled();

    view.rerender(<DateTimePickerField {...props} visible display="spinner" />);
    // A second render with `visible` still true must not open another dialog, since the opening
    // effect depends on `visible` alone.
    view.rerender(<DateTimePickerField {...props} visible display="spinner" />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'time',
      value: start,
      display: 'spinner',
      is24Hour: true,
    });
    const picked = new Date(2021, 2, 5, 18, 30);
    act(() => options.onValueChange?.({} as never, picked));
    expect(onChange).toHaveBeenCalledWith(picked);
    act(() => options.onDismiss?.());
    expect(onCancel).toHaveBeenCalledTimes(1);
    // An error is reported through onCancel as well, so the count goes from 1 to 2.
    act(() => options.onError?.(new Error('E_NO_ACTIVITY')));
    expect(onCancel).toHaveBeenCalledTimes(2);

    // Hiding comes first because the effect runs again only when `visible` changes. The null value
    // is replaced by the present moment, so only its type can be checked.
    view.rerender(<DateTimePickerField {...props} visible={false} />);
    view.rerender(<DateTimePickerField {...props} value={null} visible />);
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[1][0].value).toBeInstanceOf(Date);
  });
});

describe('web', () => {
  it('date: OK gives the typed date with the starting time of day; Cancel gives nothing', () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    const props = { mode: 'date' as const, value: start, onChange, onCancel };
    const view = render(<web.DateTimePickerField {...props} visible={false} />);
    expect(screen.queryByLabelText('Date')).toBeNull();
    view.rerender(<web.DateTimePickerField {...props} visible />);
    const input = screen.getByLabelText('Date');
    // Months count from 0 in Date, so month 2 is written as "03".
    expect(input.props.value).toBe('2021-03-05');
    fireEvent(input, 'change', { target: { value: '2024-02-29' } });
    fireEvent.press(screen.getByText('OK'));
    // The typed text holds no time, so 09:07:30 comes from the starting value.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 29, 9, 7, 30));

    // The dialog is still there after OK because the picker never hides itself and `visible` was
    // left true.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('time: starts at the value shown anew each time it opens', () => {
    const onChange = jest.fn();
    const props = { mode: 'time' as const, onChange };
    const view = render(<web.DateTimePickerField {...props} value={start} visible />);
    fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '21:45' } });
    // Hiding and showing again clears the draft, so the unconfirmed 21:45 gives way to the owner's
    // 09:07.
    view.rerender(<web.DateTimePickerField {...props} value={start} visible={false} />);
    view.rerender(<web.DateTimePickerField {...props} value={start} visible />);
    expect(screen.getByLabelText('Time').props.value).toBe('09:07');
    fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '21:45' } });
    fireEvent.press(screen.getByText('OK'));
    // Text without seconds sets them to 0, so the 30 seconds of the starting value are lost.
    expect(onChange).toHaveBeenCalledWith(new Date(2021, 2, 5, 21, 45, 0));
  });

  it('one field switched from time to date shows date text and keeps nothing typed as a time', () => {
    const onChange = jest.fn();
    const props = { value: start, onChange, visible: true };
    const view = render(<web.DateTimePickerField {...props} mode="time" />);
    fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '21:45' } });
    // The draft remembers it was typed as a time, so in date mode it is passed over and the text
    // comes from the base value. OK then returns the start unchanged, seconds included.
    view.rerender(<web.DateTimePickerField {...props} mode="date" />);
    expect(screen.getByLabelText('Date').props.value).toBe('2021-03-05');
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledWith(start);
  });
});

describe('input text', () => {
  // 2021-02-30 fits the pattern but rolls over to 2 March, and reading the parts back exposes the
  // mismatch, giving null. 24:00 also fits its pattern and is refused by the limit of 23 hours.
  it.each([
    { mode: 'date' as const, text: '2021-12-31', expected: new Date(2021, 11, 31, 9, 7, 30) },
    { mode: 'date' as const, text: '2021-02-30', expected: null },
    { mode: 'date' as const, text: '', expected: null },
    { mode: 'time' as const, text: '00:00', expected: new Date(2021, 2, 5, 0, 0, 0) },
    { mode: 'time' as const, text: '23:59:10', expected: new Date(2021, 2, 5, 23, 59, 10) },
    { mode: 'time' as const, text: '24:00', expected: null },
  ])('$mode "$text"', ({ mode, text, expected }) => {
    expect(fromInputText(mode, text, start)).toEqual(expected);
  });

  it('writes local dates and times with leading zeros', () => {
    expect(toInputText('date', start)).toBe('2021-03-05');
    expect(toInputText('time', start)).toBe('09:07');
  });
});
