/*
 * Checks which addresses the phone web view and the PDF viewer load, hand to the system or refuse.
 * The tests call shouldLoadInPage or the rendered view's handler props directly, then look at the
 * return value, the openURL spy and the debug log.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { mockOpenURL } from '../../jest/openURLSpy';
import { getDebugLog } from '../utils/debugLog';
import { PdfViewer } from './pdfViewer';
import { shouldLoadInPage, WebViewLayer as PhoneLayer } from './webView';

describe('web pages on phones', () => {
  const openURL = mockOpenURL();
  const player = 'https://player.example/embed/1';

  it('draws the web view for a web address only', () => {
    render(<PhoneLayer.WebPage uri={player} testID="page" />);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: player });
    screen.unmount();
    render(<PhoneLayer.WebPage uri="javascript:alert(1)" testID="page" />);
    // A refused address still draws a plain View under the same testID, which has no source.
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });

  // Each row gives the address, whether the top frame asks, whether it loads in the page and
  // whether it opens outside. A foreign origin is kept out of the top frame but allowed in a
  // sub-frame, as elsewhere.example and ads.example show.
  it.each([
    ['https://player.example/next', true, true, false],
    ['http://player.example/plain', true, true, false],
    ['https://elsewhere.example/take-over', true, false, false],
    ['https://ads.example/frame', false, true, false],
    ['about:blank', true, true, false],
    ['tel:123', true, false, true],
    ['intent://x#Intent;end', true, false, false],
    ['javascript:alert(1)', false, false, false],
  ])(
    'a load of %s (top frame %s): in the page %s, opened outside %s',
    async (url, isTopFrame, inPage, outside) => {
      expect(shouldLoadInPage({ url, isTopFrame }, player)).toBe(inPage);
      // An address handed outside ends in the opener or in the refusal's log line. Opening is async,
      // so an address that must not open is checked against a later load that does: once that one
      // has reached the opener, an earlier one would have too.
      const refused = !inPage && !outside && !url.startsWith('http');
      if (outside) await waitFor(() => expect(openURL).toHaveBeenCalled());
      // True for the intent: and javascript: rows. The elsewhere.example row is left out because
      // shouldLoadInPage logs a web address itself and never passes it to openOutside.
      if (refused)
        await waitFor(() =>
          expect(getDebugLog().some((l) => l.startsWith('unsafe address ignored:'))).toBe(true),
        );
      expect(openURL.mock.calls.length > 0).toBe(outside);
      if (!outside) {
        const marker = 'tel:0';
        expect(shouldLoadInPage({ url: marker, isTopFrame: true }, player)).toBe(false);
        await waitFor(() => expect(openURL).toHaveBeenCalledWith(marker));
        // The marker must be the sole call; an address opened by mistake would stand before it.
        expect(openURL.mock.calls).toEqual([[marker]]);
      }
    },
  );

  it('the player and the PDF viewer open no windows and stay on their own host', () => {
    render(<PhoneLayer.WebPage uri={player} testID="page" />);
    const page = screen.getByTestId('page');
    // The handler is called by hand with the event shape the web view sends.
    page.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://popup.example/' } });
    expect(getDebugLog()).toContain('embedded page window refused: https://popup.example/');
    screen.unmount();

    render(<PdfViewer address="https://content.example/a.pdf" width={300} height={500} />);
    const viewer = screen.getByTestId('pdf-viewer');
    expect(viewer.props.onOpenWindow).toBeInstanceOf(Function);
    const loads = (url: string) =>
      viewer.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(loads('https://content.example/a.pdf')).toBe(true);
    expect(loads('https://elsewhere.example/page')).toBe(false);
    // A file address must be refused even though the viewer itself shows a document.
    expect(loads('file:///etc/hosts')).toBe(false);
  });
});
