/*
 * Checks which font family wins on both text components when a style names one, names none, or is
 * a list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
  // The name is pinned as a literal because the first case compares with the constant itself and
  // would follow any change to it.
  expect(BASE_FONT).toBe('Roboto-Regular');
  // The base style comes first in the list, so flattening lets a later fontFamily win, however
  // deeply nested.
  expect(StyleSheet.flatten(screen.getByText('Hello').props.style).fontFamily).toBe(family);
  expect(StyleSheet.flatten(screen.getByPlaceholderText('In').props.style).fontFamily).toBe(family);
});
