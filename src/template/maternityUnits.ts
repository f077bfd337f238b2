/** What the maternity unit screens say; the choice itself is kept by the store's maternity values. */
import { Dialog } from '../platform/dialog';

/** A choice that could not be stored (booking or changing the unit). */
export function showUnitNotStored(): void {
  Dialog.show(
    'Maternity unit not changed',
    'Your choice could not be stored on this device. Please try again.',
    [{ text: 'OK' }],
  );
}
