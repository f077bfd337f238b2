import { render, screen } from '@testing-library/react-native';

import { mockOpenURL } from '../../jest/openURLSpy';
import { getDebugLog } from './debugLog';
import { shouldLoadInPage, WebViewLayer as PhoneLayer } from './webView';

describe('web pages on phones', () => {
  const openURL = mockOpenURL();

  it('draws the web view for a web address only', () => {
    render(<PhoneLayer.WebPage uri="https://player.example/embed/1" testID="page" />);
    expect(screen.getByTestId('page').props.source).toEqual({
      uri: 'https://player.example/embed/1',
    });
    screen.unmount();
    render(<PhoneLayer.WebPage uri="javascript:alert(1)" testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });

  it.each([
    ['https://player.example/next', true, false],
    ['about:blank', true, false],
    ['tel:123', false, true],
    ['intent://x#Intent;end', false, false],
    ['javascript:alert(1)', false, false],
  ])('a load of %s: in the page %s, opened outside %s', async (url, inPage, outside) => {
    expect(shouldLoadInPage({ url })).toBe(inPage);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openURL.mock.calls.length > 0).toBe(outside);
    if (!inPage && !outside)
      expect(getDebugLog().some((l) => l.startsWith('unsafe address ignored:'))).toBe(true);
  });
});
