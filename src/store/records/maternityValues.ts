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

/** Tests: back to nothing chosen and no due date. */
export function resetMaternityValues(): void {
  storedDueDate = undefined;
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
 * written the earlier choice is put back in memory too, so the app never shows a choice it lost.
 */
export function chooseUnit(slug: string): Promise<void> {
  return changeUnit(slug, () => setItem(UNIT_KEY, slug));
}

/** Forgets the chosen unit (`myhospitalTitle` stays as it is); undone in memory when the key stays. */
export function clearUnit(): Promise<void> {
  return changeUnit(null, () => removeItem(UNIT_KEY));
}

async function changeUnit(slug: string | null, write: () => Promise<void>): Promise<void> {
  const before = current.myhospitalSlug;
  changeMaternityValues({ myhospitalSlug: slug });
  try {
    await serialByKey(UNIT_KEY, write);
  } catch (error) {
    changeMaternityValues({ myhospitalSlug: before });
    throw error;
  }
}

/**
 * The due date the store is known to hold: what `duedate` held before the first write through here
 * (the start-up read), then each text written. Undefined until a first write.
 */
let storedDueDate: string | null | undefined;
/** The latest text typed: only its write's failure puts `duedate` back, as later writes follow. */
let latestDueDate = 0;

/**
 * Keeps a typed due date: `duedate` at once, then the stored text, after every earlier write of it.
 * When the text cannot be stored `duedate` goes back to the text last stored, and the failure is
 * passed on.
 */
export function storeDueDate(text: string): Promise<void> {
  if (storedDueDate === undefined) storedDueDate = current.duedate;
  const turn = ++latestDueDate;
  changeMaternityValues({ duedate: text });
  return serialByKey(DUE_DATE_KEY, async () => {
    try {
      await setItem(DUE_DATE_KEY, text);
      storedDueDate = text;
    } catch (error) {
      if (turn === latestDueDate) changeMaternityValues({ duedate: storedDueDate ?? null });
      throw error;
    }
  });
}
