/*
 * Exercises the in-memory maternity values and the writes that carry a chosen unit or due date
 * through to AsyncStorage. A change shows in memory synchronously while its write goes through the
 * key's queue, so the tests can look at memory before a write has settled. Failures come from
 * one-time rejections on the AsyncStorage mock, used up by the next call of that method, so their
 * order has to match the order of the writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { StoreKeys } from '../keys';
import { getItem, setItem } from '../store';
import {
  changeMaternityValues,
  chooseUnit,
  clearUnit,
  maternityValues,
  readChosenUnit,
  readDueDate,
  resetMaternityValues,
  storeDueDate,
  subscribeMaternityValues,
  useMaternityValues,
} from './maternityValues';

// Makes both writers forget what they hold as stored, so the next change takes its fallback from
// memory. AsyncStorage itself is not touched by this call.
beforeEach(() => resetMaternityValues());

describe('the in-memory values', () => {
  it('a change is a new object for every listener; the same values tell nobody', () => {
    const heard = jest.fn();
    const stop = subscribeMaternityValues(heard);
    const before = maternityValues();
    changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    expect(maternityValues()).not.toBe(before);
    expect(maternityValues()).toEqual({
      myhospitalSlug: null,
      myhospitalTitle: 'St Anne&#8217;s',
      duedate: null,
    });
    // The three fields compare equal here, so the call returns before a listener runs. The due
    // date change comes after `stop()`, which leaves the first change as the only one counted.
    changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    stop();
    changeMaternityValues({ duedate: '01/06/2020' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('the hook redraws with each change', () => {
    const { result } = renderHook(() => useMaternityValues());
    expect(result.current.myhospitalSlug).toBeNull();
    act(() => changeMaternityValues({ myhospitalSlug: 'st-annes' }));
    expect(result.current.myhospitalSlug).toBe('st-annes');
  });
});

describe('the chosen unit', () => {
  it('is stored as plain text and read back; forgetting it removes the key and keeps the title', async () => {
    changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    await chooseUnit('st-annes');
    expect(await getItem(StoreKeys.myHospital)).toBe('st-annes');
    await expect(readChosenUnit()).resolves.toBe('st-annes');
    await clearUnit();
    await expect(readChosenUnit()).resolves.toBeNull();
    expect(maternityValues()).toMatchObject({
      myhospitalSlug: null,
      myhospitalTitle: 'St Anne&#8217;s',
    });
  });

  it.each([
    ['booking', () => chooseUnit('elsewhere'), 'setItem' as const],
    ['forgetting', () => clearUnit(), 'removeItem' as const],
  ])('%s that the store refuses puts the earlier choice back in memory', async (_n, change, op) => {
    await chooseUnit('st-annes');
    const seen: (string | null)[] = [];
    const stop = subscribeMaternityValues(() => seen.push(maternityValues().myhospitalSlug));
    // The rejection must sit on the method the change ends in: `setItem` for booking, `removeItem`
    // for forgetting. The listener hears 'elsewhere' (or null) at once, then 'st-annes' when the
    // write fails.
    jest.mocked(AsyncStorage[op]).mockRejectedValueOnce(new Error('disk full'));
    await expect(change()).rejects.toThrow('disk full');
    stop();
    expect(maternityValues().myhospitalSlug).toBe('st-annes');
    expect(seen.at(-1)).toBe('st-annes');
    expect(await getItem(StoreKeys.myHospital)).toBe('st-annes');
  });
});

describe('two unit changes on their way at once', () => {
  // A double press of a booking button: memory must end on what the store holds.
  it.each([
    ['both refused', [true, true], 'st-annes'],
    ['only the first refused', [true, false], 'second'],
    ['only the second refused', [false, true], 'first'],
  ])('%s', async (_n, refused, expected) => {
    await chooseUnit('st-annes');
    const write = jest.mocked(AsyncStorage.setItem);
    // An accepted write needs its own slot in the one-time queue. For [false, true] without one,
    // the single rejection would hit 'first' instead of 'second'.
    const store = write.getMockImplementation()!;
    for (const refuse of refused) {
      if (refuse) write.mockRejectedValueOnce(new Error('disk full'));
      else write.mockImplementationOnce(store);
    }
    // Both calls change memory before either write settles, so 'first' is no longer the latest
    // turn and its failure leaves memory alone. With both refused, the second failure restores
    // 'st-annes'; with only the second refused, 'first' is stored by then and comes back.
    const results = await Promise.allSettled([chooseUnit('first'), chooseUnit('second')]);
    expect(results.map((r) => r.status)).toEqual(
      refused.map((refuse) => (refuse ? 'rejected' : 'fulfilled')),
    );
    expect(await getItem(StoreKeys.myHospital)).toBe(expected);
    expect(maternityValues().myhospitalSlug).toBe(expected);
  });
});

describe('the due date', () => {
  it('is kept in memory at once and stored as the plain text typed', async () => {
    const stored = storeDueDate('01/06/2020');
    expect(maternityValues().duedate).toBe('01/06/2020');
    await stored;
    await expect(readDueDate()).resolves.toBe('01/06/2020');
  });

  it('a refused write puts back the text last stored, not one typed on the way', async () => {
    await setItem(StoreKeys.myDueDate, '02/02/2021');
    // The writer takes its fallback from memory at the first change after a reset; without this
    // line it would be null, not '02/02/2021'.
    changeMaternityValues({ duedate: '02/02/2021' });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const first = storeDueDate('03/03');
    const second = storeDueDate('03/03/2021');
    await expect(first).rejects.toThrow('disk full');
    await expect(second).rejects.toThrow('disk full');
    expect(maternityValues().duedate).toBe('02/02/2021');
    expect(await getItem(StoreKeys.myDueDate)).toBe('02/02/2021');
  });

  it('a refused write followed by one that is stored leaves the later text', async () => {
    // One rejection only: it falls on '03/03', and the second write reaches the mock's usual
    // implementation.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const first = storeDueDate('03/03');
    const second = storeDueDate('03/03/2021');
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(maternityValues().duedate).toBe('03/03/2021');
    expect(await getItem(StoreKeys.myDueDate)).toBe('03/03/2021');
  });
});
