import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { dialogsShown, pressDialogButton } from '../../../jest/alertSpy';
import { MyTherapyStack } from '../../../jest/appHarness';
import { chooseDateTime } from '../../../jest/platformControls';
import { storedJson } from '../../../jest/storedJson';
import { renderScreen } from '../../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { GuidanceNoteScreen, guidanceNoteOptions } from './GuidanceNoteScreen';

const key = '@functionagoalskey';

let alert: jest.SpyInstance;
beforeEach(() => {
  clearDebugLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** The My Therapy stack, opened on the goal list. */
async function openGoals() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <MyTherapyStack />
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('open-goals'));
  await screen.findByTestId('set-new-goal');
  return ref;
}

/** Types a name into activity `n` and slides its score to `score`. */
function scoreActivity(n: number, name: string | null, score: number) {
  if (name !== null) fireEvent.changeText(screen.getByTestId(`goal-${n}-name`), name);
  fireEvent(screen.getByTestId(`goal-${n}-slider`), 'valueChange', score);
}

const goalSet = {
  createdBase: '2024-05-01T09:00:00.000Z',
  createdFollowup: '2024-05-01T09:00:00.000Z',
};

const cards = () => screen.queryAllByTestId('goal-card');
const cardText = (card: ReturnType<typeof cards>[number], id: string) =>
  [within(card).getByTestId(id).props.children].flat().join('');
const today = () => dayjs().format('DD/MM/YYYY');
const events = () => getDebugLog().filter((line) => line.startsWith('event -> functional_goals'));

describe('functional goals', () => {
  it('a new set scored 3, 5 and 7 shows Goal:0%, -5.0, 5.0 and 0.0, dated today', async () => {
    const ref = await openGoals();
    fireEvent.press(screen.getByTestId('set-new-goal'));
    await screen.findByText('Baseline');
    expect(screen.getByTestId('goal-day-text').props.children).toBe(today());
    scoreActivity(1, 'Hold a cup', 3);
    scoreActivity(2, 'Open a jar', 5);
    scoreActivity(3, 'Write a card', 7);
    // Read as adjustable, with the score and its range, and named by its activity.
    const slider = screen.getByTestId('goal-2-slider');
    expect(slider.props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Score of Open a jar',
      accessibilityValue: { min: 0, max: 10, now: 5 },
      value: 5,
    });
    fireEvent.press(screen.getByTestId('confirm-goals'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(ref.getCurrentRoute()?.name).toBe('MyFunctionGoalsScreen');
    const [card] = cards();
    expect(cardText(card, 'goal-percentage')).toBe('Goal:0%');
    expect(cardText(card, 'change-score')).toBe('Change score: -5.0');
    expect(cardText(card, 'start-average')).toBe('Average score 5.0');
    expect(cardText(card, 'progress-average')).toBe('Average score 0.0');
    expect(cardText(card, 'baseline-date')).toBe(`Baseline created ${today()}`);
    expect(cardText(card, 'followup-date')).toBe(`Follow up created ${today()}`);
    const [stored] = (await storedJson(key)) as { createdBase: string; createdFollowup: string }[];
    expect(Object.keys(stored)).toEqual(['createdBase', 'createdFollowup', 'goals']);
    expect(stored.createdBase).toBe(stored.createdFollowup);
    expect(stored.createdBase).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('a follow-up of 6, 8 and 9 gives Goal:53% and 2.7 on the card, in the event and in the hub', async () => {
    const set = {
      createdBase: '2024-05-01T09:00:00.000Z',
      createdFollowup: '2024-05-01T09:00:00.000Z',
      goals: [
        { name: 'Hold a cup', baseline: 3, followup: 0 },
        { name: 'Open a jar', baseline: 5, followup: 0 },
        { name: 'Write a card', baseline: 7, followup: 0 },
      ],
    };
    await AsyncStorage.setItem(key, JSON.stringify([set, { ...set, goals: [set.goals[0]] }]));
    const ref = await openGoals();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(within(cards()[0]).getByTestId('edit-followup'));
    await screen.findByText('Follow-up');
    // A follow-up scores the same activities: their names are locked.
    expect(screen.getByTestId('goal-1-name').props.editable).toBe(false);
    scoreActivity(1, null, 6);
    scoreActivity(2, null, 8);
    scoreActivity(3, null, 9);
    clearDebugLog();
    fireEvent.press(screen.getByTestId('confirm-goals'));
    await waitFor(() => expect(cardText(cards()[0], 'goal-percentage')).toBe('Goal:53%'));
    expect(cardText(cards()[0], 'change-score')).toBe('Change score: 2.7');
    // Its baseline date stays; the follow-up is dated today.
    expect(cardText(cards()[0], 'baseline-date')).toBe('Baseline created 01/05/2024');
    expect(cardText(cards()[0], 'followup-date')).toBe(`Follow up created ${today()}`);
    const stored = (await storedJson(key)) as (typeof set)[];
    expect(stored[0].goals.map((g) => g.followup)).toEqual([6, 8, 9]);
    expect(stored[1]).toEqual({ ...set, goals: [set.goals[0]] });
    expect(events()).toEqual(
      expect.arrayContaining([
        expect.stringContaining(
          '{"starting_score":15,"progress_score":23,"startAverage":5,"progressAverage":7.666666666666667,"percentage":53}',
        ),
      ]),
    );

    act(() => ref.goBack());
    await waitFor(() => expect(screen.getByTestId('stat-goals-value').props.children).toBe('53 %'));
  });

  it('a day chosen in the picker dates the scoring', async () => {
    await openGoals();
    fireEvent.press(screen.getByTestId('set-new-goal'));
    await screen.findByTestId('goal-day');
    chooseDateTime('goal-day', 'goal-day-picker', new Date(2024, 1, 29, 8, 0));
    expect(screen.getByTestId('goal-day-text').props.children).toBe('29/02/2024');
    scoreActivity(1, 'Hold a cup', 2);
    fireEvent.press(screen.getByTestId('confirm-goals'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardText(cards()[0], 'baseline-date')).toBe('Baseline created 29/02/2024');
    expect(cardText(cards()[0], 'followup-date')).toBe(`Follow up created ${today()}`);
  });

  it.each([
    ['only the first name filled in stores one activity', ['Hold a cup', '', '  '], 1],
    ['names of blanks only store nothing', ['  ', '', ''], 0],
  ])('%s', async (_case, names, count) => {
    await openGoals();
    fireEvent.press(screen.getByTestId('set-new-goal'));
    await screen.findByText('Baseline');
    names.forEach((name, i) => scoreActivity(i + 1, name, 4));
    fireEvent.press(screen.getByTestId('confirm-goals'));
    if (count === 0) {
      expect(alert).toHaveBeenCalledWith('', 'Fields cannot be empty.', undefined, {
        cancelable: false,
      });
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(screen.getByText('Baseline')).toBeTruthy();
    } else {
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(((await storedJson(key)) as { goals: unknown[] }[])[0].goals).toEqual([
        { name: 'Hold a cup', baseline: 4, followup: 0 },
      ]);
    }
  });

  it('"Delete" asks first: "Cancel" keeps the set; "Delete" removes it, and the last shows the guidance page', async () => {
    const set = (name: string) => ({
      createdBase: '2024-05-01T09:00:00.000Z',
      createdFollowup: '2024-05-01T09:00:00.000Z',
      goals: [{ name, baseline: 1, followup: 2 }],
    });
    const stored = JSON.stringify([set('First'), set('Second')]);
    await AsyncStorage.setItem(key, stored);
    await openGoals();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('open-guidance')).toBeTruthy();

    fireEvent.press(within(cards()[0]).getByTestId('delete-goal'));
    expect(dialogsShown(alert)).toEqual([
      ['My Functional Goals', 'Are you sure you want to delete this goal set?'],
    ]);
    expect(cards()).toHaveLength(2);
    act(() => pressDialogButton(alert, 'My Functional Goals', 'Cancel'));
    expect(cards()).toHaveLength(2);
    expect(await AsyncStorage.getItem(key)).toBe(stored);

    fireEvent.press(within(cards()[0]).getByTestId('delete-goal'));
    act(() => pressDialogButton(alert, 'My Functional Goals', 'Delete'));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('1. Second')).toBeTruthy();
    await waitFor(async () => expect(await storedJson(key)).toEqual([set('Second')]));
    fireEvent.press(within(cards()[0]).getByTestId('delete-goal'));
    act(() => pressDialogButton(alert, 'My Functional Goals', 'Delete'));
    await waitFor(async () => expect(await storedJson(key)).toEqual([]));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('open-guidance')).toBeNull();
    expect(screen.getByTestId('set-new-goal')).toBeTruthy();
    // No shipped set holds the guidance page: it says so rather than standing empty.
    expect(await screen.findByTestId('content-missing')).toBeTruthy();
  });

  it('an edit of a set stored without scores stores both, in their order', async () => {
    await AsyncStorage.setItem(
      key,
      JSON.stringify([{ ...goalSet, goals: [{ name: 'Hold a cup' }] }]),
    );
    await openGoals();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(within(cards()[0]).getByTestId('edit-followup'));
    await screen.findByText('Follow-up');
    scoreActivity(1, null, 4);
    fireEvent.press(screen.getByTestId('confirm-goals'));
    await waitFor(() => expect(cardText(cards()[0], 'goal-percentage')).toBe('Goal:40%'));
    const [goal] = ((await storedJson(key)) as { goals: object[] }[])[0].goals;
    expect(Object.entries(goal)).toEqual([
      ['name', 'Hold a cup'],
      ['baseline', 0],
      ['followup', 4],
    ]);
  });

  it('"Guidance notes" shows the page over the cards; "Close " hides it again', async () => {
    await AsyncStorage.setItem(
      key,
      JSON.stringify([{ createdBase: '', createdFollowup: '', goals: [{ name: 'A' }] }]),
    );
    await openGoals();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // A set whose scores are missing counts them as 0.
    expect(cardText(cards()[0], 'goal-percentage')).toBe('Goal:0%');
    fireEvent.press(screen.getByTestId('open-guidance'));
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('close-guidance'));
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['not a list', '{"goals":[]}'],
    ['not JSON', '[{"goals":'],
  ])('a stored value that is %s is never written over', async (_case, stored) => {
    await AsyncStorage.setItem(key, stored);
    await openGoals();
    await waitFor(() => expect(screen.queryByTestId('goals-loading')).toBeNull());
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('set-new-goal'));
    await screen.findByText('Baseline');
    scoreActivity(1, 'Hold a cup', 4);
    fireEvent.press(screen.getByTestId('confirm-goals'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        'Your goals could not be saved. Please try again.',
        undefined,
        { cancelable: false },
      ),
    );
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    expect(screen.getByText('Baseline')).toBeTruthy();
  });
});

describe('a damaged goal set', () => {
  const good = {
    createdBase: '2024-05-01T09:00:00.000Z',
    createdFollowup: '2024-05-01T09:00:00.000Z',
    goals: [{ name: 'Open a jar', baseline: 2, followup: 0 }],
  };
  it.each([
    ['a score of 11', { ...good, goals: [{ name: 'Grip', baseline: 11, followup: 0 }] }],
    ['text where a score belongs', { ...good, goals: [{ name: 'Grip', baseline: '3' }] }],
  ])(
    'with %s is left out and kept as stored; an edit and a delete of the others succeed',
    async (_case, damaged) => {
      await AsyncStorage.setItem(key, JSON.stringify([damaged, good]));
      await openGoals();
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(within(cards()[0]).getByText('1. Open a jar')).toBeTruthy();
      expect(getDebugLog()).toContainEqual(
        expect.stringMatching(/^bad element 0 under @functionagoalskey:/),
      );

      fireEvent.press(within(cards()[0]).getByTestId('edit-followup'));
      await screen.findByText('Follow-up');
      scoreActivity(1, null, 7);
      fireEvent.press(screen.getByTestId('confirm-goals'));
      await waitFor(() => expect(cardText(cards()[0], 'goal-percentage')).toBe('Goal:62%'));
      const stored = (await storedJson(key)) as (typeof good)[];
      expect(stored[0]).toEqual(damaged);
      expect(stored[1].goals).toEqual([{ name: 'Open a jar', baseline: 2, followup: 7 }]);

      fireEvent.press(within(cards()[0]).getByTestId('delete-goal'));
      act(() => pressDialogButton(alert, 'My Functional Goals', 'Delete'));
      await waitFor(async () => expect(await storedJson(key)).toEqual([damaged]));
      // The one dialog is the question before deleting: no save failed.
      expect(dialogsShown(alert)).toEqual([
        ['My Functional Goals', 'Are you sure you want to delete this goal set?'],
      ]);
    },
  );
});

describe('guidance notes', () => {
  it('shows the page "app" under "Guidance notes" with the drawer menu', async () => {
    await AsyncStorage.setItem(
      '@app:key',
      '[' +
        JSON.stringify({
          slug: 'app',
          title: { rendered: 'App' },
          content: { rendered: '<p>Read me</p>' },
        }) +
        ']',
    );
    renderScreen(GuidanceNoteScreen as never);
    expect(await screen.findByText('Read me')).toBeTruthy();
    const options = guidanceNoteOptions({ navigation: { dispatch: jest.fn() } as never });
    expect(options).toMatchObject({ title: 'Guidance notes', headerTitleAlign: 'center' });
    render(<>{options.headerLeft?.({ canGoBack: false } as never)}</>);
    expect(screen.getByTestId('drawer-menu-button')).toBeTruthy();
  });
});
