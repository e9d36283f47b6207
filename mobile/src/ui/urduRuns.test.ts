/*
 * Pins how a text is cut: blanks or a slash between Urdu words stay inside one run, while brackets
 * and the blanks beside them go to the runs around it.
 */
import { urduRuns } from './urduRuns';

it.each([
  { text: 'Login', runs: null },
  {
    text: ' Near by Events ( قریب کے زکر)',
    runs: [
      { text: ' Near by Events ( ', urdu: false },
      { text: 'قریب کے زکر', urdu: true },
      { text: ')', urdu: false },
    ],
  },
  {
    text: 'View Speakers (زاکرین/مقررین) ',
    runs: [
      { text: 'View Speakers (', urdu: false },
      { text: 'زاکرین/مقررین', urdu: true },
      { text: ') ', urdu: false },
    ],
  },
  { text: 'پتہ', runs: [{ text: 'پتہ', urdu: true }] },
])('cuts "$text" into its Urdu runs', ({ text, runs }) => {
  expect(urduRuns(text)).toEqual(runs);
  // Nothing is lost or moved.
  expect(runs?.map((r) => r.text).join('') ?? text).toBe(text);
});
