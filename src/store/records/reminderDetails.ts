/**
 * `@reminderDetails`: the reminder settings that the reminder screen writes and that My Progress and
 * the exercise counter read for their daily target. Also the rules by which its numbers follow
 * from the settings, so that a read can tell a number the settings cannot give.
 */
import { debugLog } from '../../utils/debugLog';
import { isRecord } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, serialByKey, writeJson } from '../store';

const key = StoreKeys.reminderDetails;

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

/** Hours × 60 + minutes, in local time. */
export function minutesOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/** The hours between two reminders, 1 to 11; anything else stored reads as 1. */
export function hourIntervalOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 11
    ? value
    : 1;
}

/**
 * The whole hours H of the window divided by the interval, fractional part dropped: the day holds
 * this number plus one reminders. A window whose end lies before its start (stored with reminders
 * off, which skips the time test) gives 0, never less.
 */
export function reminderIntervalOf(fromTime: Date, toTime: Date, hourInterval: number): number {
  const hours = Math.trunc((minutesOfDay(toTime) - minutesOfDay(fromTime)) / 60);
  return Math.max(0, Math.trunc(hours / hourIntervalOf(hourInterval)));
}

/** The largest `reminderInterval` any settings give: a window of 23 whole hours, every hour. */
const MAX_REMINDER_INTERVAL = 23;

/** A stored date field as a date; null when it is not the JSON form of one. */
export function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * The full guard of the record: an object whose fields are each of their type and range where
 * present (dates that read, a whole hour interval 1 to 11, a whole `reminderInterval` 0 to 23).
 * Readers take each field on its own, so a record failing this is still read field by field.
 */
export function isReminderDetails(value: unknown): value is Partial<ReminderDetails> {
  if (!isRecord(value)) return false;
  const present = (field: string, check: (v: unknown) => boolean) =>
    value[field] === undefined || check(value[field]);
  return (
    present('fromTime', (v) => storedDate(v) !== null) &&
    present('toTime', (v) => storedDate(v) !== null) &&
    present('reminderStatus', (v) => typeof v === 'boolean') &&
    present('selectedHourInterval', (v) => hourIntervalOf(v) === v) &&
    present('reminderInterval', isReminderInterval)
  );
}

function isReminderInterval(value: unknown): value is number {
  return (
    Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_REMINDER_INTERVAL
  );
}

/**
 * The stored record; null when absent. Text that is not a JSON object throws. A record with a field
 * out of its type or range is logged and given as stored: each reader takes the fields it needs on
 * their own.
 */
export async function readReminderRecord(): Promise<Record<string, unknown> | null> {
  const record = await readJsonStrict(key, isRecord, null, 'reminder settings');
  if (record !== null && !isReminderDetails(record)) {
    debugLog(`bad stored value under ${key}:`, JSON.stringify(record).slice(0, 200));
  }
  return record;
}

/**
 * The stored `reminderInterval` as a daily count. Missing (or no record) gives 0. A value the
 * settings cannot give (a fraction, text, below 0, above 23, `1e308`) reads as the value the stored
 * settings give, worked out as the reminder screen does when it stores them; 0 when their times do
 * not read either.
 */
export function storedReminderInterval(record: Record<string, unknown> | null): number {
  const value = record?.reminderInterval;
  if (record === null || value === undefined || value === null) return 0;
  if (isReminderInterval(value)) return value;
  const fromTime = storedDate(record.fromTime);
  const toTime = storedDate(record.toTime);
  if (fromTime === null || toTime === null) return 0;
  return reminderIntervalOf(fromTime, toTime, hourIntervalOf(record.selectedHourInterval));
}

/** Writes the whole record, in the key's queue. */
export function writeReminderDetails(details: ReminderDetails): Promise<void> {
  return serialByKey(key, () => writeJson(key, details));
}
