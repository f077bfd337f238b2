import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { isWebAddress } from './webAddress';
import { WebViewLayer as WebLayer } from './webView.web';

describe('web pages of the web build', () => {
  it('loads an http or https page in an iframe of our own, with a spinner until it has loaded', () => {
    render(<WebLayer.WebPage uri="https://player.example/embed/1" testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://player.example/embed/1');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent(frame, 'load');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///x.html', 'about:blank', ''])(
    'never loads %j',
    (uri) => {
      render(<WebLayer.WebPage uri={uri} testID="page" />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(isWebAddress(uri)).toBe(false);
    },
  );
});
