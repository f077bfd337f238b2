import { act, screen, waitFor } from '@testing-library/react-native';

import { shows, startApp, starOneExercise, untilMyExercisesDrawn } from '../../jest/appHarness';
import { navigationRef } from '../navigation/navigationUtilities';
import { StoreKeys } from '../store/keys';
import { getItem, setItem } from '../store/store';

// Every content request waits until the test answers it, so the start stays inside the sync.
const mockRequests: { url: string; answer: (value: unknown) => void }[] = [];
jest.mock('../utils/http', () => ({
  ...jest.requireActual('../utils/http'),
  getJson: (url: string) =>
    new Promise((answer) => {
      mockRequests.push({ url, answer });
    }),
}));
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'wifi', isConnected: true }) },
}));

it('keeps the splash up until the sync has ended, and runs nothing of the first screen before', async () => {
  await setItem(StoreKeys.consent, 'true');
  await setItem(StoreKeys.dateLastStored, '2022-05-26T08:42:31');
  await starOneExercise();
  await startApp();
  // All sixteen count requests are out: the sync is waiting on the server.
  await waitFor(() => expect(mockRequests).toHaveLength(16));
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  expect(navigationRef.isReady()).toBe(false);
  // My Exercises counts its visits when it is built and shown; nothing is counted yet.
  expect(await getItem(StoreKeys.visitCount)).toBeNull();

  await act(async () => {
    for (const request of mockRequests) request.answer([{ count: 0 }]);
  });
  await shows('My Exercises');
  await untilMyExercisesDrawn(1);
  expect(screen.queryByText('Checking for updates')).toBeNull();
});
