/*
 * Renders the web build's embedded page and inspects the iframe it draws: its address, its sandbox
 * and the spinner around loading. Addresses that are not http or https must produce no iframe at
 * all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { isWebAddress } from '../utils/webAddress';
import { frameSandbox, WebViewLayer as WebLayer } from './webView.web';

describe('web pages of the web build', () => {
  it('loads an http or https page in a sandboxed iframe of our own, with a spinner until it has loaded', () => {
    render(<WebLayer.WebPage uri="https://player.example/embed/1" testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://player.example/embed/1');
    // Scripts and full screen for the player; no top navigation, no popups.
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.props.allowFullScreen).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The test renderer loads nothing, so the load event is fired by hand to make the spinner go.
    fireEvent(frame, 'load');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it("a page of the app's own origin runs sandboxed without that origin", () => {
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://app.test' },
      configurable: true,
    });
    try {
      // A framed page of the app's own origin with both allow-scripts and allow-same-origin could
      // remove its own sandbox, so the second is dropped there.
      expect(frameSandbox('http://app.test/player.html')).toBe('allow-scripts allow-presentation');
      expect(frameSandbox('https://player.example/x')).toContain('allow-same-origin');
    } finally {
      // Removed even when an expectation fails, so the made-up origin does not reach the tests
      // that follow.
      Reflect.deleteProperty(window, 'location');
    }
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///x.html', 'about:blank', ''])(
    'never loads %j',
    (uri) => {
      render(<WebLayer.WebPage uri={uri} testID="page" />);
      // The query variant returns an empty list where the get variant would throw.
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(isWebAddress(uri)).toBe(false);
    },
  );
});
