/*
 * Checks the figures computed from a goal set's baseline and follow-up scores, without rendering
 * or storage. A small builder turns two score lists into a set, and tables compare the results
 * with worked values, both as numbers and as the text a card shows.
 */
import { goalFigures, goalPercentage, oneDecimal } from './goalFigures';

/**
 * Pairs scores by position; a shorter follow-up list leaves the remaining activities with an
 * undefined follow-up.
 */
const set = (baselines: number[], followups: (number | undefined)[] = []) => ({
  goals: baselines.map((baseline, i) => ({
    name: `Activity ${i + 1}`,
    baseline,
    followup: followups[i],
  })),
});

describe('goal percentage', () => {
  // The percentage is the gain over the room left up to 10 per activity: 3 and 5 rising to 6 and 8
  // gain 6 of 12, so 50. Fractions are dropped, as 3 of 8 gives 37. With no room left, held tens
  // count as 100 and anything lower as 0.
  it.each([
    ['baselines 3, 5 with follow-ups 6, 8', [3, 5], [6, 8], 50],
    ['one activity from 2 to 5 (37.5)', [2], [5], 37],
    ['follow-ups below the baselines', [6, 7], [2, 3], 0],
    ['baselines 3, 5, 7 without follow-ups', [3, 5, 7], [], 0],
    ['baselines 3, 5, 7 with follow-ups 6, 8, 9 (53.3)', [3, 5, 7], [6, 8, 9], 53],
    ['every follow-up at 10', [0, 4], [10, 10], 100],
    ['all baselines 10, follow-ups held at 10', [10, 10, 10], [10, 10, 10], 100],
    ['all baselines 10, one follow-up lower', [10, 10], [10, 9], 0],
    ['all baselines 10, no follow-up yet', [10], [], 0],
  ])('%s gives %d', (_case, baselines, followups, percentage) => {
    const figures = goalFigures(set(baselines, followups));
    expect(figures.percentage).toBe(percentage);
    expect(goalPercentage(set(baselines, followups))).toBe(percentage);
    expect(Number.isInteger(figures.percentage)).toBe(true);
  });

  it.each([
    ['a new set scored 3, 5, 7', [3, 5, 7], [], 'Goal:0%', '-5.0', '5.0', '0.0'],
    ['its follow-up of 6, 8, 9', [3, 5, 7], [6, 8, 9], 'Goal:53%', '2.7', '5.0', '7.7'],
    ['follow-ups below the baselines', [4, 6], [2, 5], 'Goal:0%', '-1.5', '5.0', '3.5'],
  ])(
    '%s: %s, change score %s, averages %s and %s',
    (_case, b, f, goal, change, start, progress) => {
      // Averages of 5 and 7.67 differ by 2.67, shown as 2.7; unlike the percentage, the change
      // score may go negative.
      const figures = goalFigures(set(b, f));
      expect(`Goal:${figures.percentage}%`).toBe(goal);
      expect(oneDecimal(figures.changeScore)).toBe(change);
      expect(oneDecimal(figures.startAverage)).toBe(start);
      expect(oneDecimal(figures.progressAverage)).toBe(progress);
    },
  );

  it('a set without activities shows 0 everywhere, never NaN', () => {
    expect(goalFigures({ goals: [] })).toEqual({
      startingScore: 0,
      progressScore: 0,
      startAverage: 0,
      progressAverage: 0,
      changeScore: 0,
      percentage: 0,
    });
  });
});
