/*
 * Checks which address leaves the app when a link is opened, once through openWebLink directly and
 * once by tapping a link in HtmlView. Addresses on the snapshot base must be moved to the
 * configured content base, while others go out unchanged or are refused. Running one table for
 * both ways in keeps their behaviour equal.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockOpenURL } from '../../../jest/openURLSpy';
import { settings } from '../../settings';
import { getDebugLog } from '../../utils/debugLog';
import { HtmlView } from '../html/HtmlView';
import { SNAPSHOT_BASE } from '../html/mediaAddress';
import { openWebLink } from './contentLinks';

const elsewhere = 'http://127.0.0.1:9164';
const openURL = mockOpenURL();

// The configured base must differ from the snapshot base, or a moved address would look the same
// as an untouched one.
beforeEach(() => {
  jest.replaceProperty(settings, 'contentBaseUrl', elsewhere);
});

/** Opens `href` as a link button does, or as a tap on a link in body text does. */
const openers: [string, (href: string) => void][] = [
  ['a link button', (href) => openWebLink(href, 'goto_link')],
  [
    'a link in body text',
    (href) => {
      render(<HtmlView html={`<p><a href="${href}">the link</a></p>`} />);
      fireEvent.press(screen.getByText('the link'));
    },
  ],
];

// Seven cases run for each of the two openers, which makes fourteen tests.
describe.each(openers)('%s opened outside the app', (_how, open) => {
  it.each([
    [
      'an upload on the snapshot base',
      `${SNAPSHOT_BASE}/wp-content/uploads/mallet.pdf`,
      `${elsewhere}/wp-content/uploads/mallet.pdf`,
    ],
    ['the bare snapshot base', SNAPSHOT_BASE, elsewhere],
    ['another port that starts the same', 'http://127.0.0.1:83910/a.pdf', undefined],
    ['another scheme on the same host', 'https://127.0.0.1:8391/a.pdf', undefined],
    ['an outside site', 'https://www.example.org/help', undefined],
    ['a telephone number', 'tel:01234', undefined],
  ])('%s: %s', async (_what, href, moved) => {
    open(href);
    // A row with `moved` undefined expects the address unchanged. Port 83910 begins with the
    // digits of 8391, so a plain prefix comparison would wrongly move it.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(moved ?? href));
    // Guards against a link being opened twice, such as once in each form.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('an unsafe scheme stays refused', async () => {
    open('javascript:alert(1)');
    await waitFor(() =>
      expect(getDebugLog()).toContain('unsafe address ignored: javascript:alert(1)'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
