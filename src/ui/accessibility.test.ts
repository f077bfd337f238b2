/*
 * Checks `sliderKeyValue` on a 0 to 10 scale with the default step of 1, including the clamping:
 * ArrowRight at 10 stays at 10.
 */
import { sliderKeyValue } from './accessibility';

describe('a slider by the keyboard', () => {
  const score = (now: number) => ({ min: 0, max: 10, now });
  it.each([
    ['ArrowRight', 4, 5],
    ['ArrowUp', 4, 5],
    ['ArrowLeft', 4, 3],
    ['ArrowDown', 4, 3],
    ['ArrowRight', 10, 10],
    ['ArrowLeft', 0, 0],
    ['Home', 7, 0],
    ['End', 2, 10],
  ])('%s from %d moves it to %d', (key, now, next) => {
    expect(sliderKeyValue(key, score(now))).toBe(next);
  });

  // Null, unlike an unchanged number, leaves the browser's default action alone.
  it.each(['Tab', 'Enter', ' ', 'a'])('%p leaves it alone', (key) => {
    expect(sliderKeyValue(key, score(4))).toBeNull();
  });
});
