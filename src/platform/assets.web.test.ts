import { waitFor } from '@testing-library/react-native';

import { makeAssetLocal } from './assets.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `http://app/assets/image-${id}.png` }) },
}));

it('answers at once and warms each shipped image later, one at a time and once', async () => {
  const idle: (() => void)[] = [];
  global.requestIdleCallback = ((run: () => void) => {
    idle.push(run);
    return idle.length;
  }) as typeof requestIdleCallback;
  let inFlight = 0;
  let most = 0;
  const fetched: string[] = [];
  global.fetch = jest.fn(async (uri: string) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    fetched.push(uri);
    // Answers later, so fetches started together would overlap.
    await Promise.resolve();
    inFlight -= 1;
    if (uri.endsWith('image-2.png')) throw new Error('gone');
    return {} as Response;
  }) as unknown as typeof fetch;

  await Promise.all([1, 2, 3, 1].map((id) => makeAssetLocal(id)));
  expect(fetched).toEqual([]); // nothing competes with start-up
  expect(idle).toHaveLength(1);

  idle[0]!();
  // However loaded the machine, until the warm-up has gone through the list.
  await waitFor(() => {
    expect(fetched).toHaveLength(3);
    expect(inFlight).toBe(0);
  });
  expect(fetched).toEqual([
    'http://app/assets/image-1.png',
    'http://app/assets/image-2.png',
    'http://app/assets/image-3.png',
  ]);
  expect(most).toBe(1);

  await makeAssetLocal(4); // a later call schedules a new warm-up
  expect(idle).toHaveLength(2);
});
