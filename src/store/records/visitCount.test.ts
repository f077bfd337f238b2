import { isVisitCount } from './visitCount';

describe('visit count record', () => {
  it.each([
    [{ count: 0, state: 0 }, true],
    [{ count: 7, state: 0 }, true],
    [{ count: 0, state: -1 }, true],
    [{ count: '2', state: 0 }, false],
    [{ count: 2, state: 5 }, false],
    [{ count: -3, state: 0 }, false],
    [{ count: 2.5, state: 0 }, false],
    // Adding one no longer changes it: the prompt would come on every visit or never.
    [{ count: 1e308, state: 0 }, false],
    [{ count: 2 }, false],
    [[2, 0], false],
  ])('%j is a visit count: %p', (value, expected) => {
    expect(isVisitCount(value)).toBe(expected);
  });
});
