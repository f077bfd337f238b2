/** The visit count of My Exercises and the donation prompt it brings up on every third visit. */
import { debugLog } from '../utils/debugLog';
import { Dialog, type DialogButton } from '../platform/dialog';
import { readVisitCount, type VisitCount, writeVisitCount } from '../store/records/visitCount';

export const donationTitle = 'Donation';
export const donationMessage =
  'This app was designed by our hand therapists and funded by the hospital charity, Avelo+. Your donation will help us keep it up-to-date.';

/**
 * Counts one visit: nothing once the prompt is off; otherwise one more, the prompt on every multiple
 * of 3, and the new count written without waiting for an answer. An unreadable record counts nothing.
 */
export async function checkVisitCount(showPrompt: () => void): Promise<VisitCount | null> {
  let record: VisitCount;
  try {
    record = await readVisitCount();
  } catch (error) {
    debugLog('visit count ->', error);
    return null;
  }
  if (record.state === -1) return record;
  const next: VisitCount = { count: record.count + 1, state: record.state };
  if (next.count % 3 === 0) showPrompt();
  // Queued with the prompt's own write, so an answer given at once is never overwritten by this one.
  await writeVisitCount(next);
  return next;
}

/** Turns the prompt off for good; `openDonation` runs once the record is written. */
export async function _disableDonationPopup(openDonation?: () => void): Promise<void> {
  const off: VisitCount = { count: 0, state: -1 };
  await writeVisitCount(off);
  openDonation?.();
}

/** The donation prompt; only one of its buttons closes it. */
export function _showDonationMessage(openDonation: () => void): void {
  Dialog.show(donationTitle, donationMessage, donationButtons(openDonation));
}

/** The three buttons of the donation prompt, in their order. */
export function donationButtons(openDonation: () => void): DialogButton[] {
  const off = (open?: () => void) => () => {
    _disableDonationPopup(open).catch((error: unknown) => debugLog('visit count ->', error));
  };
  return [
    { text: 'Go to Donation Page', onPress: off(openDonation) },
    { text: 'Remind me later' },
    { text: 'No thanks.', onPress: off() },
  ];
}
