/** One change of the device calendar at a time, and only with its permission. */
import { useRef } from 'react';

import { DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { showRefusal } from './appointmentDialogs';

/**
 * The runner of a screen's calendar changes: a press while a change runs is ignored (so a quick
 * double press never saves twice), and without the permission the refusal is shown instead.
 */
export function useCalendarChange(): (change: () => Promise<void>) => void {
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
