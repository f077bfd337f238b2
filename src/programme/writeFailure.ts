/** What the user is told when something they saved did not reach the device store. */
import { Dialog } from '../platform/dialog';

/** A plain alert: "<what> could not be saved. Please try again." */
export function showWriteFailure(what: string): void {
  Dialog.show('', `${what} could not be saved. Please try again.`);
}
