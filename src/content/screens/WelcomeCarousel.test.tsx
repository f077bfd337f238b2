/*
 * Checks the carousel in a window 346 wide, with the snap to a slide simulated by firing the
 * scroll-end event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, Text } from 'react-native';

import { contentImages } from '../../ui/images';
import { WelcomeCarousel } from './WelcomeCarousel';

// At this width the picture height needs no rounding: 274 * 346 / 346 = 274.
beforeEach(() => Dimensions.set({ window: { width: 346, height: 800, scale: 2, fontScale: 1 } }));

it('shows the three pictures over their slides, one dot per entry, and follows the snapped slide', () => {
  // One entry more than there are pictures, so the fourth slide has to show its text alone.
  const entries = ['one', 'two', 'three', 'four'].map((t) => ({ content: <Text>{t}</Text> }));
  render(<WelcomeCarousel entries={entries} />);
  expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
    contentImages['logo_and_text.png'],
    contentImages['welcome_maternity.jpg'],
    contentImages['welcome_advice.jpg'],
  ]);
  expect(screen.UNSAFE_getAllByType(Image)[0].props.style).toEqual({ width: 346, height: 274 });
  expect(screen.getByText('four')).toBeTruthy();
  const dots = () =>
    screen.getAllByTestId('carousel-dot').map((d) => d.props.accessibilityState?.selected);
  expect(dots()).toEqual([true, false, false, false]);
  // Each slide is a ScrollView too; the pager is the outermost, hence the first found.
  const pager = screen.UNSAFE_getAllByType(ScrollView)[0];
  // An offset of 692 divided by the width of 346 gives index 2, the third dot.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * 346, y: 0 } } });
  expect(dots()).toEqual([false, false, true, false]);
});
