/*
 * Renders the star by itself with a mock callback and finds it by its accessible name, so a query
 * checks the wording and the on/off state together. The name tells what the next press would do: a
 * star that is on reads "Remove…", one that is off reads "Add…".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FavouriteStar } from './FavouriteStar';

it('a disabled star keeps its state, calls nothing on a press and is read out as disabled', () => {
  const onUpdate = jest.fn();
  render(<FavouriteStar mode disableFavorite onUpdate={onUpdate} />);
  const star = screen.getByRole('button', { name: 'Remove from My Exercises' });
  expect(star).toBeDisabled();
  fireEvent.press(star);
  expect(onUpdate).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Remove from My Exercises' })).toBeTruthy();
});

it('an enabled star is not read out as disabled and changes on a press', () => {
  const onUpdate = jest.fn();
  render(<FavouriteStar mode={false} onUpdate={onUpdate} />);
  const star = screen.getByRole('button', { name: 'Add to My Exercises' });
  expect(star).not.toBeDisabled();
  fireEvent.press(star);
  // The callback gets the state after the press, so `mode={false}` gives true.
  expect(onUpdate).toHaveBeenCalledWith(true);
  expect(screen.getByRole('button', { name: 'Remove from My Exercises' })).toBeTruthy();
});

it('a later `mode` does not move the star: only presses do', () => {
  const view = render(<FavouriteStar mode onUpdate={jest.fn()} />);
  // A rerender keeps the same star, whose `useState(mode)` ignores the new value; a newly mounted
  // one would start as "Add to My Exercises".
  view.rerender(<FavouriteStar mode={false} onUpdate={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Remove from My Exercises' })).toBeTruthy();
});

// The blank title trims to nothing, so its names carry no stray spaces.
it.each([
  [
    false,
    'Finger flexion',
    'Add Finger flexion to My Exercises',
    'Remove Finger flexion from My Exercises',
  ],
  [
    true,
    'Mallet finger',
    'Remove Mallet finger from My Exercises',
    'Add Mallet finger to My Exercises',
  ],
  [false, '  ', 'Add to My Exercises', 'Remove from My Exercises'],
])('a star (on: %s) of "%s" names what it adds or removes', (mode, title, before, after) => {
  render(<FavouriteStar mode={mode} title={title} onUpdate={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: before }));
  expect(screen.getByRole('button', { name: after })).toBeTruthy();
});
