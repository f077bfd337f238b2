/*
 * Feeds made-up content sizes to the input and checks the resulting height, since the test
 * renderer does no layout of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AutoGrowingTextInput } from './AutoGrowingTextInput';

const grow = (height: number) =>
  fireEvent(screen.getByTestId('input'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 100, height } },
  });

it('grows with its content and never shrinks below its minimum height', () => {
  const onChangeText = jest.fn();
  render(
    <AutoGrowingTextInput testID="input" minHeight={40} onChangeText={onChangeText} value="" />,
  );
  const input = () => screen.getByTestId('input');
  expect(input().props.multiline).toBe(true);
  expect(input()).toHaveStyle({ height: 40 });
  grow(120);
  expect(input()).toHaveStyle({ height: 120 });
  // The content height of 10 is below the minimum, so `Math.max(40, 10)` brings the input back
  // from 120 to 40.
  grow(10);
  expect(input()).toHaveStyle({ height: 40 });
  fireEvent.changeText(input(), 'typed');
  expect(onChangeText).toHaveBeenCalledWith('typed');
});
