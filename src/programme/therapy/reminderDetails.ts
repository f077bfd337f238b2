/**
 * `@reminderDetails`: the reminder settings that the reminder screen writes and that My Progress and
 * the exercise counter read for their daily target.
 */
import { isRecord } from '../../store';
import { StoreKeys } from '../../store/keys';
import { readJsonStrict, writeJson } from '../../store/store';
import { hourIntervalOf, reminderIntervalOf } from './reminderSchedule';

export type ReminderDetails = {
  /** JSON form of a date; its local time of day is the first reminder. */
  fromTime: string;
  /** JSON form of a date; its local time of day ends the window. */
  toTime: string;
  reminderStatus: boolean;
  /** Hours between two reminders, 1 to 11. */
  selectedHourInterval: number;
  /** Whole hours of the window ÷ `selectedHourInterval`; the day holds this plus one reminders. */
  reminderInterval: number;
};

/** The settings as the reminder screen holds them. */
export type ReminderSettings = {
  fromTime: Date;
  toTime: Date;
  reminderStatus: boolean;
  selectedHourInterval: number;
};

/** The stored record; null when absent. Text that is not a JSON object throws. */
export function readReminderRecord(): Promise<Record<string, unknown> | null> {
  return readJsonStrict(StoreKeys.reminderDetails, isRecord, null, 'reminder settings');
}

/** The stored `reminderInterval` as a daily count: missing, unreadable or below 0 gives 0. */
export function storedReminderInterval(record: Record<string, unknown> | null): number {
  const value = record?.reminderInterval;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * The settings a stored record gives. A date that does not read keeps the screen's own (`fallback`),
 * so nothing unreadable is ever drawn or scheduled.
 */
export function settingsFromRecord(
  record: Record<string, unknown>,
  fallback: ReminderSettings,
): { settings: ReminderSettings; unreadable: string[] } {
  const fromTime = dateOf(record.fromTime);
  const toTime = dateOf(record.toTime);
  const unreadable = [
    ...(fromTime === null ? ['fromTime'] : []),
    ...(toTime === null ? ['toTime'] : []),
  ];
  return {
    settings: {
      fromTime: fromTime ?? fallback.fromTime,
      toTime: toTime ?? fallback.toTime,
      reminderStatus: record.reminderStatus === true,
      selectedHourInterval: hourIntervalOf(record.selectedHourInterval),
    },
    unreadable,
  };
}

/** The record written for `settings`, its fields in their order. */
export function reminderRecord(settings: ReminderSettings): ReminderDetails {
  return {
    fromTime: settings.fromTime.toJSON(),
    toTime: settings.toTime.toJSON(),
    reminderStatus: settings.reminderStatus,
    selectedHourInterval: settings.selectedHourInterval,
    reminderInterval: reminderIntervalOf(
      settings.fromTime,
      settings.toTime,
      settings.selectedHourInterval,
    ),
  };
}

export function writeReminderDetails(details: ReminderDetails): Promise<void> {
  return writeJson(StoreKeys.reminderDetails, details);
}
