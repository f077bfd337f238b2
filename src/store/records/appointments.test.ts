/*
 * Exercises the stored appointment list: its shape check, the field order of a new record, and the
 * add, delete and rewrite operations. Results are read back from the store as raw text, so the
 * tests also show when a change left the stored value untouched.
 */
import { StoreKeys } from '../keys';
import { getItem, setItem } from '../store';
import {
  appendAppointment,
  appointmentRecord,
  isAppointmentList,
  removeAppointment,
  rewriteAppointmentList,
} from './appointments';

const KEY = StoreKeys.appointments;
const details = {
  title: 'Scan',
  startDate: '2020-06-01T14:30:00.000Z',
  endDate: '2020-06-01T14:30:00.000Z',
  location: 'Ward 4',
  notes: '',
  timeZone: 'GMT',
};

describe('the stored list', () => {
  it.each([
    [[], true],
    [[{ id: 'a', title: 'Scan' }], true],
    [{ id: 'a' }, false],
    ['[]', false],
    [[{ id: 1 }], false],
    [[null], false],
    [[{ title: 'no id' }], false],
  ])('%j is a list of appointments: %s', (value, ok) => {
    expect(isAppointmentList(value)).toBe(ok);
  });

  it('an added record keeps the stored order of its fields, the calendar id last', () => {
    // Compares the key names as an array because toEqual on two objects ignores the order of their
    // fields.
    expect(Object.keys(appointmentRecord(details, 'E1'))).toEqual([
      'title',
      'startDate',
      'endDate',
      'location',
      'notes',
      'timeZone',
      'id',
    ]);
  });
});

describe('changes', () => {
  it('an add appends to the list, or starts one; a delete drops every element of its id', async () => {
    await appendAppointment(appointmentRecord(details, 'E1'));
    // Puts E0 in front by hand; the two adds then give E0, E1, E2, E1, and the delete takes out
    // both E1 elements.
    await setItem(KEY, JSON.stringify([{ id: 'E0' }, ...JSON.parse((await getItem(KEY))!)]));
    await appendAppointment(appointmentRecord(details, 'E2'));
    await appendAppointment(appointmentRecord(details, 'E1'));
    await removeAppointment('E1');
    expect(JSON.parse((await getItem(KEY))!)).toEqual([{ id: 'E0' }, { ...details, id: 'E2' }]);
  });

  it('with no stored list a rewrite and a delete write nothing', async () => {
    const change = jest.fn(async () => [{ id: 'x' }]);
    await expect(rewriteAppointmentList(change)).resolves.toBeNull();
    await removeAppointment('x');
    expect(change).not.toHaveBeenCalled();
    expect(await getItem(KEY)).toBeNull();
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"E1"}'],
    ['an element without an id', '[{"id":"E1"},{"title":"Scan"}]'],
  ])('a stored list that is %s refuses every change and stays as it is', async (_name, text) => {
    await setItem(KEY, text);
    const change = jest.fn(async () => []);
    await expect(rewriteAppointmentList(change)).rejects.toThrow('is not a list of appointments');
    await expect(appendAppointment(appointmentRecord(details, 'E9'))).rejects.toThrow();
    await expect(removeAppointment('E1')).rejects.toThrow();
    // The stored text is checked before the callback runs, so a rewrite never works from a list it
    // could not read.
    expect(change).not.toHaveBeenCalled();
    expect(await getItem(KEY)).toBe(text);
  });

  it('an add made while a rewrite looks events up is written after it, not lost', async () => {
    await setItem(KEY, JSON.stringify([{ id: 'E1' }]));
    let started: () => void = () => undefined;
    const lookingUp = new Promise<void>((resolve) => (started = resolve));
    let finish: () => void = () => undefined;
    // Signals that the rewrite has its list, then stays pending until finish is called, which
    // holds the rewrite open while the add is requested.
    const rewrite = rewriteAppointmentList((list) => {
      started();
      return new Promise((resolve) => (finish = () => resolve(list)));
    });
    // Not awaited here: the add has to wait for the rewrite, which cannot end before finish is
    // called below.
    const add = appendAppointment(appointmentRecord(details, 'E2'));
    // finish is a no-op until the callback has run, so calling it earlier would leave the rewrite
    // pending for good.
    await lookingUp;
    finish();
    await Promise.all([rewrite, add]);
    expect(JSON.parse((await getItem(KEY))!).map((e: { id: string }) => e.id)).toEqual([
      'E1',
      'E2',
    ]);
  });
});
