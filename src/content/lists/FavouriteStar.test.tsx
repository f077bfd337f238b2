/*
 * Checks the star's two press paths, disabled and enabled, by its accessibility label, which names
 * what the next press would do and so reveals the state the star holds.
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
  // The label would read "Add to My Exercises" had the press still turned the star, so finding the
  // old one proves the state held.
  expect(screen.getByRole('button', { name: 'Remove from My Exercises' })).toBeTruthy();
});

it('an enabled star is not read out as disabled and changes on a press', () => {
  const onUpdate = jest.fn();
  render(<FavouriteStar mode={false} onUpdate={onUpdate} />);
  const star = screen.getByRole('button', { name: 'Add to My Exercises' });
  expect(star).not.toBeDisabled();
  fireEvent.press(star);
  expect(onUpdate).toHaveBeenCalledWith(true);
  expect(screen.getByRole('button', { name: 'Remove from My Exercises' })).toBeTruthy();
});
