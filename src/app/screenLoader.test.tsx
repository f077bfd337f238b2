import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { loadScreens, screenOf, SCREENS_RETRY_MS } from './screenLoader';

// The screens module fails its first two loads, as the web build's chunk does while its server is
// gone, and counts how often its switch (an Intro here) is mounted.
const mockScreens = { loads: 0, failures: 2, mounts: 0 };
jest.mock('./screens', () => {
  mockScreens.loads += 1;
  if (mockScreens.loads <= mockScreens.failures) throw new Error('chunk not reached');
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  const { useEffect } = jest.requireActual<typeof React>('react');
  function Intro() {
    useEffect(() => {
      mockScreens.mounts += 1;
    }, []);
    return <MockText>Intro drawn</MockText>;
  }
  return { RootSwitch: Intro };
});

afterEach(() => jest.useRealTimers());

describe('the screens behind the splash', () => {
  it('a route shown after failed loads stays up, asks again and builds its screen once; later routes draw at once', async () => {
    jest.useFakeTimers();
    clearDebugLog();
    const Route = screenOf('RootSwitch');
    const { rerender, unmount } = render(<Route />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(getDebugLog().some((line) => line.startsWith('screens could not be loaded:'))).toBe(
      true,
    );
    expect(screen.queryByText('Intro drawn')).toBeNull();
    // A redraw while waiting builds nothing and keeps the route standing.
    rerender(<Route />);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SCREENS_RETRY_MS);
      });
    }
    await screen.findByText('Intro drawn');
    expect(mockScreens.loads).toBe(3);
    rerender(<Route />);
    expect(mockScreens.mounts).toBe(1);
    unmount();

    // The screens are there now: a route draws its screen at its first draw, without a load.
    await loadScreens();
    const Later = screenOf('RootSwitch');
    render(<Later />);
    expect(screen.getByText('Intro drawn')).toBeTruthy();
    expect(mockScreens.loads).toBe(3);
  });
});
