/** The reminder settings as the reminder screen holds them, and the record it stores for them. */
import {
  hourIntervalOf,
  type ReminderDetails,
  reminderIntervalOf,
  storedDate,
} from '../../store/records/reminderDetails';

/** The settings as the reminder screen holds them. */
export type ReminderSettings = {
  fromTime: Date;
  toTime: Date;
  reminderStatus: boolean;
  selectedHourInterval: number;
};

/**
 * The settings a stored record gives. A date that does not read keeps the screen's own (`fallback`),
 * so nothing unreadable is ever drawn or scheduled.
 */
export function settingsFromRecord(
  record: Record<string, unknown>,
  fallback: ReminderSettings,
): { settings: ReminderSettings; unreadable: string[] } {
  const fromTime = storedDate(record.fromTime);
  const toTime = storedDate(record.toTime);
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
