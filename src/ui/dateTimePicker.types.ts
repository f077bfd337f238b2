/** The platform's modal picker for a day or a time of day. */
import { type ReactElement } from 'react';

export type DateTimePickerProps = {
  /** While true the picker is open; the caller closes it from `onConfirm` and `onCancel`. */
  visible: boolean;
  /** "date": a day (the time of day of `value` is kept); "time": a time of day (the day is kept). */
  mode: 'date' | 'time';
  /** What the picker opens on. */
  value: Date;
  /** The chosen date-time. */
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** Colour of the picker's buttons where the picker is ours to draw. */
  accentColor?: string;
  testID?: string;
};

export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactElement | null;

/** `value` with the day (for "date") or the time of day (for "time") of `chosen`. */
export function mergeChoice(value: Date, chosen: Date, mode: DateTimePickerProps['mode']): Date {
  const merged = new Date(value.getTime());
  if (mode === 'date')
    merged.setFullYear(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  else merged.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  return merged;
}
