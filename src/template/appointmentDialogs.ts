/** The messages of the appointment screens. */
import { Dialog } from '../platform/dialog';

const ok = [{ text: 'OK' }];

/** The calendar permission is not granted: nothing is read, created, changed or written. */
export function showRefusal(): void {
  Dialog.show(
    '',
    'Calender permissions was not granted. Please enable calendar permission to use this feature!',
    ok,
  );
}

export function showEmptyFields(): void {
  Dialog.show('Empty Fields', 'Fields cannot be empty. Please enter details.', ok);
}

export function showSaved(type: string): void {
  Dialog.show('Appointment saved', `Appointment "${type}" has been added to your Calendar!`, ok);
}

export function showDeleted(type: string): void {
  Dialog.show('', `Appointment "${type}" has been deleted!`, ok);
}

/** A change the user asked for that the calendar or the device store did not take. */
export function showNotDone(what: 'saved' | 'updated' | 'deleted'): void {
  Dialog.show(
    `Appointment not ${what}`,
    'Your calendar or this device could not keep the change. Please try again.',
    ok,
  );
}
