/**
 * The chosen maternity unit: `@MyHospital:key` (its slug, plain text) and the process-wide values
 * `myhospitalSlug` and `myhospitalTitle`.
 */
import { Dialog } from '../platform/dialog';
import { StoreKeys } from '../store/keys';
import { removeItem, setItem } from '../store/store';
import { templateValues } from '../store/templateValues';

/**
 * Books the unit of `slug`: `myhospitalSlug` at once, then the stored key. When the key cannot be
 * written the earlier choice is put back in memory too, so the app never shows a choice it lost.
 */
export async function chooseUnit(slug: string): Promise<void> {
  const before = templateValues.myhospitalSlug;
  templateValues.myhospitalSlug = slug;
  try {
    await setItem(StoreKeys.myHospital, slug);
  } catch (error) {
    templateValues.myhospitalSlug = before;
    throw error;
  }
}

/** Forgets the chosen unit (`myhospitalTitle` stays as it is); undone in memory when the key stays. */
export async function clearUnit(): Promise<void> {
  const before = templateValues.myhospitalSlug;
  templateValues.myhospitalSlug = null;
  try {
    await removeItem(StoreKeys.myHospital);
  } catch (error) {
    templateValues.myhospitalSlug = before;
    throw error;
  }
}

/** A choice that could not be stored (booking or changing the unit). */
export function showUnitNotStored(): void {
  Dialog.show(
    'Maternity unit not changed',
    'Your choice could not be stored on this device. Please try again.',
    [{ text: 'OK' }],
  );
}
