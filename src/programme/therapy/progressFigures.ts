/** Today's progress: the daily target from "Reps" and the reminders, the sets completed, the ratio. */
import { repsNumber } from '../playbackRules';

/**
 * "Reps" as a count of sets: an empty text is 0, and so is a text that does not read as a number or
 * reads below 0 (the number pad offers signs and separators), so one odd box never turns the target
 * into no number at all. A fraction counts as its whole part.
 */
export function repsCount(value: unknown): number {
  const reps = repsNumber(value);
  return Number.isFinite(reps) && reps > 0 ? Math.trunc(reps) : 0;
}

export type ProgressStats = { repsMax?: unknown; completedSets?: unknown };

export type ProgressFigures = { target: number; completed: number; ratio: number };

/**
 * Target = the sum of "Reps" over the starred exercises × the reminders' `reminderInterval`;
 * completed = the sum of their completed sets; ratio = completed ÷ target, 0 when that is no finite
 * number other than 0.
 */
export function progressFigures(
  reminderInterval: number,
  stats: readonly ProgressStats[],
): ProgressFigures {
  const reps = stats.reduce((sum, record) => sum + repsCount(record.repsMax), 0);
  const completed = stats.reduce((sum, record) => {
    const sets = record.completedSets;
    return sum + (typeof sets === 'number' && Number.isFinite(sets) && sets > 0 ? sets : 0);
  }, 0);
  const target = reps * reminderInterval;
  const quotient = completed / target;
  const ratio = Number.isFinite(quotient) && quotient !== 0 ? quotient : 0;
  return { target, completed, ratio };
}

/**
 * The ring's text: 100 × ratio to the nearest whole number, halves up. The product is first taken
 * to 12 significant digits: 23 of 40 multiplies to 57.49999999999999, which is a half (58%).
 */
export function ringPercent(ratio: number): number {
  return Math.round(Number((ratio * 100).toPrecision(12)));
}
