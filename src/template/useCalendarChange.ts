/**
 * The device calendar as the appointment screens reach it: a read each time a screen comes into
 * view, and one change at a time, both only with the calendar permission.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { showRefusal } from './appointmentDialogs';

/** Runs one change of the calendar, or ignores the press while another runs. */
export type CalendarChange = (change: () => Promise<void>) => void;

/**
 * The runner of a screen's calendar changes: a press while a change runs is ignored (so a quick
 * double press never saves twice), and without the permission the refusal is shown instead.
 */
export function useCalendarChange(): CalendarChange {
  const working = useRef(false);
  return (change) => {
    if (working.current) return;
    working.current = true;
    const run = async () => {
      // A status that cannot be read counts as not granted.
      const permission = await DeviceCalendar.getPermission().catch((error: unknown) => {
        debugLog('calendar permission not read', error);
        return 'undetermined' as const;
      });
      if (permission !== 'granted') {
        showRefusal();
        return;
      }
      await change();
    };
    run()
      .catch((error: unknown) => debugLog('calendar change failed', error))
      .finally(() => {
        working.current = false;
      });
  };
}

/**
 * Each time the screen comes into view (the first time included): asks for the calendar permission
 * and then runs `read`, which checks `isAlive()` before it changes the screen. Without the
 * permission the refusal is shown; a read that fails is logged and handed to `failed` while the
 * screen is still there.
 */
export function useCalendarRead(
  read: (isAlive: () => boolean) => Promise<void>,
  failed: (error: unknown) => void,
): void {
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      const isAlive = () => alive;
      const run = async () => {
        if ((await DeviceCalendar.requestPermission()) !== 'granted') {
          if (alive) showRefusal();
          return;
        }
        await read(isAlive);
      };
      run().catch((error: unknown) => {
        debugLog('Error retrieving data', error);
        if (alive) failed(error);
      });
      return () => {
        alive = false;
      };
      // Once per focus: the screens' read and failure handlers change nothing they close over.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
}
