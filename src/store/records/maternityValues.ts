/**
 * The maternity values: the chosen unit (`@MyHospital:key`, its slug as plain text), the due date
 * (`@MyDueDate:key`, plain text "DD/MM/YYYY" as typed) and their in-memory copies `myhospitalSlug`,
 * `myhospitalTitle` and `duedate`. The start-up loader reads the two keys; the unit pages and the
 * due-date question change them. Every change goes through here, so whatever draws them (the link
 * label, the home page's intro, the unit question) redraws at once.
 */
import { useSyncExternalStore } from 'react';

import { StoreKeys } from '../keys';
import { getItem, removeItem, serialByKey, setItem } from '../store';

export type MaternityValues = {
  /** The chosen unit's slug; null while none is chosen. */
  readonly myhospitalSlug: string | null;
  /** The chosen unit's page title as stored (references undecoded); unset until one is chosen. */
  readonly myhospitalTitle: string | undefined;
  /** The due date as stored; null while none is known. */
  readonly duedate: string | null;
};

const UNIT_KEY = StoreKeys.myHospital;
const DUE_DATE_KEY = StoreKeys.myDueDate;

const initial: MaternityValues = {
  myhospitalSlug: null,
  myhospitalTitle: undefined,
  duedate: null,
};
let current = initial;
const listeners = new Set<() => void>();

/** The values as they stand now; a new object after every change. */
export function maternityValues(): MaternityValues {
  return current;
}

/** Changes the in-memory values (the store is not touched) and tells every listener. */
export function changeMaternityValues(change: Partial<MaternityValues>): void {
  const next = { ...current, ...change };
  if (
    next.myhospitalSlug === current.myhospitalSlug &&
    next.myhospitalTitle === current.myhospitalTitle &&
    next.duedate === current.duedate
  ) {
    return;
  }
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every change; returns the unsubscribe. */
export function subscribeMaternityValues(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The values, redrawing the component whenever they change. */
export function useMaternityValues(): MaternityValues {
  return useSyncExternalStore(subscribeMaternityValues, maternityValues, maternityValues);
}

/**
 * One in-memory value written through to its key: shown at once, then stored after every earlier
 * write of the key. When a write fails the value last stored comes back, unless a later change is
 * already on its way (its own outcome decides), so memory always ends on what the store holds.
 */
function writeThrough(field: 'myhospitalSlug' | 'duedate', key: string) {
  /** What the store is known to hold: the start-up value until a first write, then each written. */
  let stored: string | null | undefined;
  let latest = 0;
  return {
    forget(): void {
      stored = undefined;
    },
    change(value: string | null, write: () => Promise<void>): Promise<void> {
      if (stored === undefined) stored = current[field];
      const turn = ++latest;
      changeMaternityValues({ [field]: value });
      return serialByKey(key, async () => {
        try {
          await write();
          stored = value;
        } catch (error) {
          if (turn === latest) changeMaternityValues({ [field]: stored ?? null });
          throw error;
        }
      });
    },
  };
}

const unit = writeThrough('myhospitalSlug', UNIT_KEY);
const dueDate = writeThrough('duedate', DUE_DATE_KEY);

/** Tests: back to nothing chosen and no due date. */
export function resetMaternityValues(): void {
  unit.forget();
  dueDate.forget();
  changeMaternityValues(initial);
}

/** The stored unit's slug; null when none is chosen. A store error is passed on. */
export function readChosenUnit(): Promise<string | null> {
  return getItem(UNIT_KEY);
}

/** The stored due date's text; null when none is stored. A store error is passed on. */
export function readDueDate(): Promise<string | null> {
  return getItem(DUE_DATE_KEY);
}

/**
 * Books the unit of `slug`: `myhospitalSlug` at once, then the stored key. When the key cannot be
 * written the choice the store still holds is put back in memory too, so the app never shows a
 * choice it lost.
 */
export function chooseUnit(slug: string): Promise<void> {
  return unit.change(slug, () => setItem(UNIT_KEY, slug));
}

/** Forgets the chosen unit (`myhospitalTitle` stays as it is); undone in memory when the key stays. */
export function clearUnit(): Promise<void> {
  return unit.change(null, () => removeItem(UNIT_KEY));
}

/**
 * Keeps a typed due date: `duedate` at once, then the stored text, after every earlier write of it.
 * When the text cannot be stored `duedate` goes back to the text last stored, and the failure is
 * passed on.
 */
export function storeDueDate(text: string): Promise<void> {
  return dueDate.change(text, () => setItem(DUE_DATE_KEY, text));
}
