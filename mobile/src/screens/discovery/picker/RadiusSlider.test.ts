/*
 * Checks the stop arithmetic on its own, without drawing the slider, over a range of 0 to 50 in
 * both reading directions.
 */
import { stopFor } from './RadiusSlider';

it.each([
  { key: 'ArrowRight', value: 20, stop: 30 },
  { key: 'ArrowUp', value: 20, stop: 30 },
  { key: 'ArrowLeft', value: 20, stop: 10 },
  { key: 'ArrowDown', value: 20, stop: 10 },
  { key: 'ArrowRight', value: 50, stop: 50 },
  { key: 'ArrowLeft', value: 0, stop: 0 },
  { key: 'Home', value: 30, stop: 0 },
  { key: 'End', value: 30, stop: 50 },
  { key: 'a', value: 30, stop: null },
  { key: 'Tab', value: 30, stop: null },
])('$key from $value km goes to $stop', ({ key, value, stop }) => {
  expect(stopFor(key, value, 0, 50)).toBe(stop);
});

// Only the side arrows swap: ArrowLeft from 20 counts as ArrowRight and gives 30, while ArrowUp
// still adds.
it.each([
  { key: 'ArrowLeft', value: 20, stop: 30 },
  { key: 'ArrowRight', value: 20, stop: 10 },
  { key: 'ArrowUp', value: 20, stop: 30 },
  { key: 'Home', value: 30, stop: 0 },
])('right to left, $key from $value km goes to $stop', ({ key, value, stop }) => {
  expect(stopFor(key, value, 0, 50, true)).toBe(stop);
});
