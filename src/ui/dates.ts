/**
 * How the app writes dates: the UK form its content is written for, day first (02/01/2027 is the
 * 2nd of January), with the time of day on the 24-hour clock.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A day: 02/01/2027. */
export const UK_DAY = 'DD/MM/YYYY';
/** A day and its time: 02/01/2027 14:05. */
export const UK_DAY_TIME = `${UK_DAY} HH:mm`;

type DateInput = Date | string | number | dayjs.Dayjs;

function readable(value: DateInput | null | undefined): dayjs.Dayjs | null {
  if (value === null || value === undefined) return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** The local day of a moment; '' for one that does not read as a date. */
export function ukDate(value: DateInput | null | undefined): string {
  return readable(value)?.format(UK_DAY) ?? '';
}

/** The local day and time of a moment; '' for one that does not read as a date. */
export function ukDateTime(value: DateInput | null | undefined): string {
  return readable(value)?.format(UK_DAY_TIME) ?? '';
}

/**
 * A date text written in `pattern` (e.g. a stored "MM/DD/YYYY HH:mm"), rewritten in the UK form of
 * `shown`; a text not in that pattern is shown as it stands.
 */
export function ukFromPattern(text: string, pattern: string, shown = UK_DAY_TIME): string {
  const date = dayjs(text, pattern, true);
  return date.isValid() ? date.format(shown) : text;
}
