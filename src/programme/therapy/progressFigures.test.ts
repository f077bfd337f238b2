/*
 * Runs rows of stored values through progressFigures and hands the ratio on to ringPercent, so
 * target, completed sets and ring text are checked as one chain. Rounding and ratios past the
 * target then get cases of their own.
 */
import { progressFigures, ringPercent } from './progressFigures';

describe("today's progress", () => {
  it.each([
    ['Reps 10, 12 and empty, interval 4, 11 done', 4, [10, '12', ''], [5, 6, 0], 88, 11, 13],
    ['no reminder settings', 0, ['10'], [7], 0, 7, 0],
    ['reps not yet edited', 3, [0, 0], [2, 0], 0, 2, 0],
    ['a Reps text that is no number', 2, ['1-', '5', '.'], [1, 1, 1], 10, 3, 30],
    ['a negative Reps text', 2, ['-5', '5'], [0, 4], 10, 4, 40],
    ['an exercise starred but never opened', 1, [10, undefined], [5, undefined], 10, 5, 50],
    ['23 done of Reps 10 at interval 4 (57.5)', 4, ['10'], [23], 40, 23, 58],
  ])(
    '%s: target %d, completed %d, ring %d%%',
    (_case, interval, reps, sets, target, done, ring) => {
      // `reps` and `sets` pair by index: the first row gives (10 + 12 + 0) × 4 = 88 and 11 done,
      // so 12.5% shows as 13.
      const stats = reps.map((repsMax, i) => ({ repsMax, completedSets: sets[i] }));
      const figures = progressFigures(interval, stats);
      expect(figures).toMatchObject({ target, completed: done });
      // A target of 0 divides to Infinity (7 / 0), which has to come out as a ratio of 0.
      expect(Number.isFinite(figures.ratio)).toBe(true);
      expect(ringPercent(figures.ratio)).toBe(ring);
    },
  );

  it.each([
    [0.996, 100],
    [0.125, 13],
    [0.124, 12],
    [0.005, 1],
    // Halves that the floating-point product lands just below.
    [23 / 40, 58],
    [29 / 200, 15],
    [113 / 200, 57],
  ])('a ratio of %p shows %d%% in the ring', (ratio, shown) => {
    expect(ringPercent(ratio)).toBe(shown);
  });

  it('done sets at or above the target give a ratio of 1 or more', () => {
    expect(progressFigures(2, [{ repsMax: '3', completedSets: 6 }]).ratio).toBe(1);
    // The ratio is not capped: 7 done of 3 × 2 = 6 stays above 1.
    expect(progressFigures(2, [{ repsMax: '3', completedSets: 7 }]).ratio).toBeGreaterThan(1);
  });
});
