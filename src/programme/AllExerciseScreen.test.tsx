/*
 * Runs the exercise index through its own stack against a filled store and checks what the list,
 * the picker and the search box show. The setup stores one index page linking five exercises and
 * one entry per exercise, whose category ids the picker narrows by. The tests then work the
 * controls as a user would and read the rows back by their number labels. The list fills
 * asynchronously, so row checks wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AllExerciseStack } from '../../jest/appHarness';
import { exerciseEntry, pageEntry, submenuHtml } from '../../jest/menuFixtures';
import { chooseItem, expectShownChoice } from '../../jest/platformControls';
import { renderWithNavigation } from '../../jest/test-utils';
import { categoryItems } from './exerciseCategories';

/**
 * The ids are picked to overlap: "12" is part of 12, 112 and 125 but not of 1 or 45. Just one
 * title holds a bracket, and just one exercise has category 110.
 */
const links = [
  { slug: 'finger-1', id: '1', title: 'Finger bend', category: 106 },
  { slug: 'finger-12', id: '12', title: 'Finger spread', category: 106 },
  { slug: 'wrist-45', id: '45', title: 'Wrist curl', category: 105 },
  { slug: 'nerve-112', id: '112', title: 'Nerve glide', category: 103 },
  { slug: 'tape-125', id: '125', title: 'Taping (thumb)', category: 110 },
];

// The index page and the exercise entries have to be stored before a test renders, as the rows are
// built from both.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [
      '@all-exercises-v2:key',
      pageEntry('all-exercises-v2', 'All &#8211; Exercises', submenuHtml(links)),
    ],
    ...links.map(
      (l) => [`@${l.slug}:key`, exerciseEntry(l.slug, [44, l.category])] as [string, string],
    ),
  ]);
});

const numbers = () => screen.getAllByTestId('exercise-number').map((n) => n.props.children);

describe('All Exercises', () => {
  it('lists every exercise, narrows by category, and the search toggle drops the category', async () => {
    renderWithNavigation(<AllExerciseStack />);
    await waitFor(() => expect(screen.getAllByTestId('exercise-row')).toHaveLength(5));
    expectShownChoice('category-picker', 'All categories');
    // The picker is driven by position, so the index is looked up by label and the test survives a
    // reordering of the categories.
    chooseItem(
      'category-picker',
      categoryItems.findIndex((i) => i.label === 'Taping'),
    );
    await waitFor(() => expect(numbers()).toEqual(['No : 125']));
    expectShownChoice('category-picker', 'Taping');

    fireEvent.press(screen.getByTestId('header-search'));
    const box = await screen.findByTestId('search-box');
    expect(box.props.autoFocus).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('exercise-row')).toHaveLength(5));
    fireEvent.changeText(box, '12');
    await waitFor(() => expect(numbers()).toEqual(['No : 12', 'No : 112', 'No : 125']));
    // A lone bracket is an invalid regular expression, so this passes only while the word is
    // matched as plain text.
    fireEvent.changeText(box, '(');
    await waitFor(() => expect(numbers()).toEqual(['No : 125']));

    fireEvent.press(screen.getByTestId('header-search'));
    await screen.findByTestId('category-picker');
    // The picker was left on "Taping" before the search, so this shows that the toggle dropped the
    // category instead of merely hiding it.
    expectShownChoice('category-picker', 'All categories');
    await waitFor(() => expect(screen.getAllByTestId('exercise-row')).toHaveLength(5));
  });

  it('shows the star hint above the rows', async () => {
    renderWithNavigation(<AllExerciseStack />);
    expect(await screen.findByText(/and select the exercises in the order you/)).toBeTruthy();
    const rows = await screen.findAllByTestId('exercise-row');
    expect(within(rows[0]).getByText('Finger bend')).toBeTruthy();
  });
});
