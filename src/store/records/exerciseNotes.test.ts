/*
 * Runs the guard of one note over plain values, without storage: a missing field passes, a present
 * one must have its type, and a value that is not a record fails.
 */
import { isReadableNote } from './exerciseNotes';

describe('stored note', () => {
  it.each([
    [{ key: 1, notes: 'mine', time: '05/26/2022 14:05' }, true],
    // Notes of older shapes are read with what they have.
    [{ key: 1, notes: 'no time' }, true],
    [{ notes: 'no key', date: '2019' }, true],
    [{ key: 'one', notes: 'x' }, false],
    [{ key: 1, notes: 5 }, false],
    [{ notes: 'x', time: 1700000000 }, false],
    ['a bare text', false],
    [null, false],
  ])('%j can be shown: %p', (value, expected) => {
    expect(isReadableNote(value)).toBe(expected);
  });
});
