import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoverImage } from './coverImage.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `http://app/assets/splash-${id}.png` }) },
}));

describe('the web cover image', () => {
  it.each(['load', 'error'])(
    'draws the shipped file over its whole parent and reports the end of loading on %s',
    (event) => {
      const onLoadEnd = jest.fn();
      render(<CoverImage source={7} onLoadEnd={onLoadEnd} testID="cover" />);
      // A DOM element: found by the attribute the web build puts on it.
      const image = screen.UNSAFE_getByProps({ 'data-testid': 'cover' });
      expect(image.type).toBe('img');
      expect(image.props).toMatchObject({
        src: 'http://app/assets/splash-7.png',
        alt: '',
        'aria-hidden': true,
        style: { position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' },
      });
      expect(onLoadEnd).not.toHaveBeenCalled();
      fireEvent(image, event);
      // The launch screen is let go whether or not the file could be drawn.
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  );
});
