/*
 * Pins the second line shown for places and speakers: blank or missing members leave no stray
 * comma, and a speaker's city wins over the type.
 */
import { placeLine, speakerLine } from './pickerLines';

it.each([
  { record: { address: '12 Mall Road', city: 'Lahore' }, line: '12 Mall Road, Lahore' },
  { record: { address: '12 Mall Road', city: null }, line: '12 Mall Road' },
  { record: { address: ' ', city: 'Lahore' }, line: 'Lahore' },
  { record: {}, line: '' },
])('a place of $record reads "$line"', ({ record, line }) => {
  expect(placeLine(record)).toBe(line);
});

// The type is read only when the city is empty after trimming.
it.each([
  { record: { city: 'Multan', speaker_type: 'Zakir' }, line: 'Multan' },
  { record: { city: null, speaker_type: 'Zakir' }, line: 'Zakir' },
  { record: { city: '', speaker_type: null }, line: '' },
])('a speaker of $record reads "$line"', ({ record, line }) => {
  expect(speakerLine(record)).toBe(line);
});
