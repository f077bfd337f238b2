/**
 * `@PINCODE`: plain text that the start-up loader reads and nothing in the app writes; the loader
 * keeps only whether it holds a value.
 */
import { StoreKeys } from '../keys';
import { getItem } from '../store';

/** Whether a pincode is stored (any text but an empty one); a store error is passed on. */
export async function readHasPincode(): Promise<boolean> {
  const stored = await getItem(StoreKeys.pincode);
  return stored !== null && stored !== '';
}
