/*
 * Renders the app's text and input wrappers and reads the flattened style that reaches the native
 * elements. The first table runs in the starting language, where the wrappers only put a base
 * family under the caller's style. The Urdu group switches the language, which is state shared by
 * the tests here, and checks the family and line height computed from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/i18n';
import { NASTALIQ_FONT } from './fontFamily';
import { BASE_FONT } from './theme';
import { Text, TextInput } from './typography';

it.each([
  {
    name: 'a text without a family gets the base font',
    style: { fontSize: 12 },
    family: BASE_FONT,
  },
  { name: 'a text keeps its own family', style: { fontFamily: 'serif' }, family: 'serif' },
  {
    name: 'a style list keeps its own family',
    style: [{ fontSize: 9 }, { fontFamily: 'mono' }],
    family: 'mono',
  },
])('$name', ({ style, family }) => {
  render(
    <>
      <Text style={style}>Hello</Text>
      <TextInput style={style} placeholder="In" />
    </>,
  );
  expect(BASE_FONT).toBe('Roboto-Regular');
  // Flattening lets later entries win, so the base family, placed first, survives only where the
  // caller's style names none.
  expect(StyleSheet.flatten(screen.getByText('Hello').props.style).fontFamily).toBe(family);
  expect(StyleSheet.flatten(screen.getByPlaceholderText('In').props.style).fontFamily).toBe(family);
});

describe('in Urdu', () => {
  // Puts the shared language back for the next test; act covers the re-render of a text still
  // mounted.
  afterEach(() => act(() => setLanguage('en')));

  // The larger of the text's own line height and twice its size wins: size 10 needs 20, so 40
  // stays.
  it.each([
    { name: 'a sized text gets lines twice its size', style: { fontSize: 15 }, lineHeight: 30 },
    { name: 'a text without a size is taken as 14', style: {}, lineHeight: 28 },
    {
      name: 'a taller line of its own stays',
      style: { fontSize: 10, lineHeight: 40 },
      lineHeight: 40,
    },
  ])('$name, in Nastaliq', ({ style, lineHeight }) => {
    act(() => setLanguage('ur'));
    render(<Text style={style}>سلام</Text>);
    const flat = StyleSheet.flatten(screen.getByText('سلام').props.style);
    expect(flat).toMatchObject({ fontFamily: NASTALIQ_FONT, lineHeight });
  });

  it('follows a change of language at once, and English is as it was', () => {
    render(<Text style={{ fontSize: 12 }}>Salaam</Text>);
    const style = () => StyleSheet.flatten(screen.getByText('Salaam').props.style);
    expect(style()).toEqual({ fontFamily: BASE_FONT, fontSize: 12 });
    act(() => setLanguage('ur'));
    expect(style()).toMatchObject({ fontFamily: NASTALIQ_FONT, lineHeight: 24 });
    act(() => setLanguage('en'));
    // An exact match, unlike the one above: it fails if the Urdu line height of 24 lingers.
    expect(style()).toEqual({ fontFamily: BASE_FONT, fontSize: 12 });
  });
});
