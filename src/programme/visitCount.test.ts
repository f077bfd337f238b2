/*
 * Plays visits and button presses against the stored visit record and checks when the prompt
 * appears. The flow under test is read, count, prompt, write, with a state of -1 ending it for
 * good. Prompts are collected by a callback, so no dialog is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { storedJson } from '../../jest/storedJson';
import { checkVisitCount, donationButtons } from './visitCount';

const record = () => storedJson('@VISITCOUNT_DATABASE');

/**
 * Returns the visits that prompted, numbered from 1 in each call, whatever count is already
 * stored.
 */
async function visits(n: number) {
  const prompts: number[] = [];
  for (let visit = 1; visit <= n; visit += 1) {
    // Each visit is awaited because the next one reads the count this one writes.
    await checkVisitCount(() => prompts.push(visit));
  }
  return prompts;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('visit count', () => {
  it('a fresh install prompts on visits 3 and 6, after "Remind me later"', async () => {
    expect(await visits(6)).toEqual([3, 6]);
    expect(await record()).toEqual({ count: 6, state: 0 });
    const later = donationButtons(jest.fn()).find((b) => b.text === 'Remind me later');
    // With no handler the record stays as the visit left it, and the prompt returns at the next
    // multiple of 3.
    expect(later?.onPress).toBeUndefined();
  });

  it('"No thanks." turns the prompt off for good and opens nothing', async () => {
    const open = jest.fn();
    await visits(3);
    const buttons = donationButtons(open);
    expect(buttons.map((b) => b.text)).toEqual([
      'Go to Donation Page',
      'Remind me later',
      'No thanks.',
    ]);
    buttons[2].onPress?.();
    // The handler returns nothing to await while its write is still running, so the record is
    // polled.
    await waitFor(async () => expect(await record()).toEqual({ count: 0, state: -1 }));
    expect(await visits(6)).toEqual([]);
    expect(await record()).toEqual({ count: 0, state: -1 });
    expect(open).not.toHaveBeenCalled();
  });

  it('"Go to Donation Page" writes the record, then opens the donation page', async () => {
    // The callback runs after the awaited write, so the record it reads already has the prompt
    // off.
    const open = jest.fn(async () => {
      expect(await record()).toEqual({ count: 0, state: -1 });
    });
    donationButtons(open)[0].onPress?.();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(await visits(3)).toEqual([]);
  });

  it.each(['not json', '{"count":"2","state":0}', '{"count":2,"state":5}', '[1,2]'])(
    'an unreadable record %j counts nothing, prompts nothing and writes nothing',
    async (stored) => {
      await AsyncStorage.setItem('@VISITCOUNT_DATABASE', stored);
      expect(await visits(3)).toEqual([]);
      // The raw text is compared: a failed read returns before the prompt and the write, leaving
      // the record untouched.
      expect(await AsyncStorage.getItem('@VISITCOUNT_DATABASE')).toBe(stored);
    },
  );
});
