/*
 * Runs the counter screen in its real stack navigator against stored reminder settings, with
 * Jest's fake timers standing in for the three-second wait. Settings go into storage before the
 * render, because the screen reads them once, when it mounts. Presses and clock steps then
 * alternate, and the texts are read back through test ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DONE_MS, ExerciseCounterScreen } from './ExerciseCounterScreen';

const message = () => screen.getByTestId('counter-message').props.children as string;
const soFar = () => screen.getByTestId('counter-so-far').props.children as number;

const ref = createNavigationContainerRef();

/**
 * Without an argument nothing is written, so a record the test stored itself stays in place, and
 * the target waited for is 0.
 */
async function openCounter(reminderInterval?: number) {
  if (reminderInterval !== undefined) {
    await AsyncStorage.setItem('@reminderDetails', JSON.stringify({ reminderInterval }));
  }
  render(
    <NavigationContainer ref={ref}>
      <ExerciseCounterScreen />
    </NavigationContainer>,
  );
  await waitFor(() =>
    expect(screen.getByTestId('counter-target').props.children).toBe(reminderInterval ?? 0),
  );
}

/** A press, then the end of its done state. */
function pressAndWait() {
  fireEvent.press(screen.getByTestId('done-button'));
  // Read before the clock moves: once DONE_MS has passed, the prompt is back and the done text is
  // gone.
  const shown = message();
  act(() => jest.advanceTimersByTime(DONE_MS));
  return shown;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('exercise counter', () => {
  it('with a target of 3, three presses count down to 0 and "So far" counts on', async () => {
    await openCounter(3);
    expect(message()).toBe(' Touch "I\'m done!" \n after exercising');
    // The array runs left to right, so each press follows the end of the one before. The fourth
    // gives 3 - 4 = -1, held at 0, and both 1 and 0 take the singular.
    expect([pressAndWait(), pressAndWait(), pressAndWait(), pressAndWait()]).toEqual([
      'Well done \n 2 exercises to go',
      'Well done \n 1 exercise to go',
      'Well done \n 0 exercise to go',
      'Well done \n 0 exercise to go',
    ]);
    expect(soFar()).toBe(4);
    expect(message()).toBe(' Touch "I\'m done!" \n after exercising');
  });

  it('a press in the three-second done state changes nothing', async () => {
    await openCounter(5);
    fireEvent.press(screen.getByTestId('done-button'));
    fireEvent.press(screen.getByTestId('done-button'));
    // One millisecond short of the end, so the third press still falls in the done state and the
    // count stays at 1, leaving 5 - 1 = 4.
    act(() => jest.advanceTimersByTime(DONE_MS - 1));
    fireEvent.press(screen.getByTestId('done-button'));
    expect(soFar()).toBe(1);
    expect(message()).toBe('Well done \n 4 exercises to go');
    act(() => jest.advanceTimersByTime(1));
    expect(message()).toBe(' Touch "I\'m done!" \n after exercising');
  });

  it.each([
    ['1e308 reads as the target the settings give', 1e308, 4],
    ['25 reads as the target the settings give', 25, 4],
  ])('a stored reminderInterval of %s', async (_case, reminderInterval, target) => {
    // 08:00 to 20:00 every 3 hours gives 4.
    const fromTime = new Date(2024, 4, 1, 8).toJSON();
    const toTime = new Date(2024, 4, 1, 20).toJSON();
    await AsyncStorage.setItem(
      '@reminderDetails',
      JSON.stringify({ fromTime, toTime, selectedHourInterval: 3, reminderInterval }),
    );
    await openCounter();
    // A second wait is needed because openCounter waited for 0, which the first render shows
    // before the record is read.
    await waitFor(() => expect(screen.getByTestId('counter-target').props.children).toBe(target));
    // 1e308 would print as "1e+308", which the second half of the pattern catches.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Infinity|e\+/);
  });

  it.each([
    ['without reminder settings', undefined],
    ['with reminder settings that are not JSON', '{"reminderInterval":'],
  ])('%s the target is 0 and a press shows 0 to go', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('@reminderDetails', stored);
    await openCounter();
    expect(pressAndWait()).toBe('Well done \n 0 exercise to go');
    expect(ref.getCurrentOptions()).toMatchObject({
      title: 'Progress',
      headerTitleAlign: 'center',
    });
    expect(ref.getRootState()?.routeNames).toEqual(['Main', 'DefaultContent']);
  });
});
