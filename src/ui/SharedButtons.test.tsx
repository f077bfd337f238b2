/*
 * Runs the three button variants through one table and checks that icon and label act as a single
 * press target, and that a caller's style changes the bar's colour while its height stays 60.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArrowButton, IconLabelButton, MenuArrowButton } from './SharedButtons';

/**
 * IconLabelButton draws no glyph without `icon`, so a wrapper supplies one for the icon press.
 */
const variants = [
  ['MenuArrowButton', MenuArrowButton, 'arrow-forward'],
  [
    'IconLabelButton',
    (p: { name: string; onClick: () => void; style?: object; testID?: string }) => (
      <IconLabelButton {...p} icon="calendar" />
    ),
    'calendar',
  ],
  ['ArrowButton', ArrowButton, 'arrow-forward'],
] as const;

describe.each(variants)('%s', (_name, Button, iconName) => {
  it('calls onClick from a press on its icon as from one on its label', async () => {
    const onClick = jest.fn();
    render(<Button name="Continue" onClick={onClick} />);
    fireEvent.press(screen.getByText('Continue'));
    // MenuArrowButton draws two glyphs, so the icon is picked by name.
    const icon = screen.UNSAFE_getAllByType(Ionicons).find((i) => i.props.name === iconName);
    fireEvent.press(icon!);
    expect(onClick).toHaveBeenCalledTimes(2);
    // Matches a call without arguments, so the press event must not be handed on.
    expect(onClick).toHaveBeenCalledWith();
  });

  it.each([
    [undefined, '#1ba9d5'],
    [{ backgroundColor: '#123456' }, '#123456'],
  ])('with the style %p draws a 60 high bar in %s', async (style, colour) => {
    render(<Button name="Go" onClick={() => undefined} testID="b" style={style} />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: colour,
      height: 60,
    });
  });
});
