/**
 * Functional goals: the figures of one set (averages, change score and the goal percentage that the
 * hub, the cards and the `functional_goals` event all show).
 */
import { type FunctionalGoalSet } from '../../store/records/functionalGoals';

export type { FunctionalGoal, FunctionalGoalSet } from '../../store/records/functionalGoals';

const score = (value: number | undefined): number => value ?? 0;

export type GoalFigures = {
  /** B: the sum of the baselines. */
  startingScore: number;
  /** F: the sum of the follow-ups. */
  progressScore: number;
  startAverage: number;
  progressAverage: number;
  /** Progress average less start average. */
  changeScore: number;
  /** Whole number from 0 to 100. */
  percentage: number;
};

/**
 * How much of the room for improvement left by the baseline the follow-up has closed:
 * (F − B) ÷ (10 × n − B) × 100, limited to 0 to 100, fractional part dropped. With every baseline at
 * 10 there is no room left: 100 when every follow-up holds 10 too, else 0.
 */
export function goalPercentage(set: Pick<FunctionalGoalSet, 'goals'>): number {
  return goalFigures(set).percentage;
}

export function goalFigures(set: Pick<FunctionalGoalSet, 'goals'>): GoalFigures {
  const n = set.goals.length;
  const B = set.goals.reduce((sum, goal) => sum + score(goal.baseline), 0);
  const F = set.goals.reduce((sum, goal) => sum + score(goal.followup), 0);
  const room = 10 * n - B;
  let percentage: number;
  if (n === 0) percentage = 0;
  else if (room <= 0) percentage = F >= 10 * n ? 100 : 0;
  // Multiplied before dividing, so a whole result (50, not 49.999…) stays whole.
  else percentage = Math.trunc(Math.min(100, Math.max(0, ((F - B) * 100) / room)));
  const average = (sum: number) => (n === 0 ? 0 : sum / n);
  return {
    startingScore: B,
    progressScore: F,
    startAverage: average(B),
    progressAverage: average(F),
    changeScore: average(F - B),
    percentage,
  };
}

/** A figure with one decimal, as the cards show averages and the change score. */
export function oneDecimal(value: number): string {
  const text = value.toFixed(1);
  // -0.0 reads as a loss where there is none.
  return text === '-0.0' ? '0.0' : text;
}
