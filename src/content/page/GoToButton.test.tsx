/*
 * Draws GoToButton inside a test navigator and checks its label, its bar colour and what a press
 * does. A link string is parsed to a node, the node is rendered in a screen, and a press is judged
 * by the parameters that the opened route shows, by the mocked openURL or by the debug log. Two
 * pieces of module state, the maternity values and themeColorSignal, feed the button or are
 * written by it, so they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseBlock } from '../../../jest/menuFixtures';
import { mockOpenURL } from '../../../jest/openURLSpy';
import { renderScreen } from '../../../jest/test-utils';
import { getDebugLog } from '../../utils/debugLog';
import { changeMaternityValues } from '../../store/records/maternityValues';
import { appMainColor } from '../../ui/display';
import { themeColorSignal } from '../../ui/themeColor';
import { GoToButton } from './GoToButton';

/**
 * Prefix for the internal links; the slug expected after a press is the last path segment, so
 * `${base}/research/` gives "research".
 */
const base = 'http://content.test/2019/02/11';

/**
 * The link is parsed once, outside Host, so each render of the screen gets the same node. Just the
 * three routes listed here exist besides the host, and a page type outside them counts as unknown.
 */
function showButton(linkHtml: string) {
  const link = parseBlock(linkHtml);
  function Host() {
    return <GoToButton linkNode={link} />;
  }
  return renderScreen(Host as never, undefined, ['MaternityUnits', 'DefaultContent', 'Section']);
}

/**
 * Returns one entry per mounted copy of the route, in tree order, so a test can tell one opening
 * from two. Hidden elements are included because a screen covered by another stays mounted.
 */
const paramsOf = (route: string) =>
  screen
    .getAllByTestId(`route-${route}`, { includeHiddenElements: true })
    .map((e) => JSON.parse(e.props.children as string));

const openURL = mockOpenURL();

// Both stores outlive a render. Without this reset, a unit chosen in one test would change the
// label and slug in the next.
beforeEach(() => {
  themeColorSignal.themeColor = undefined;
  themeColorSignal.useThemeColor = false;
  changeMaternityValues({ myhospitalSlug: null });
});

describe('maternity units link', () => {
  const link = `<a href="${base}/maternity-units/" internal="true">Our units &amp; wards</a>`;

  it('before a unit is chosen: "Explore maternity units", opening the unit list with the link text', async () => {
    showButton(link);
    expect(screen.getByText('Explore maternity units')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goto-button'));
    await waitFor(() =>
      expect(paramsOf('MaternityUnits')).toEqual([
        { replacementTitle: 'Our units & wards', slug: 'maternity-units' },
      ]),
    );
  });

  it('once a unit is chosen: "Contact my maternity unit", opening that unit', async () => {
    // Must come before the press as well as the render: the label follows the hook, while
    // chooseScreen reads the store again when pressed.
    changeMaternityValues({ myhospitalSlug: 'st-annes' });
    showButton(link);
    expect(screen.getByText('Contact my maternity unit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goto-button'));
    await waitFor(() =>
      expect(paramsOf('MaternityUnits')).toEqual([
        { replacementTitle: 'Our units & wards', slug: 'st-annes' },
      ]),
    );
  });
});

describe('colours and themeColor', () => {
  // The second and third rows differ in whether `internal` is present, not in its value: goToColor
  // tests for undefined, so "false" still lets the link's colour through.
  it.each([
    ['an internal link takes its colour', `internal="true" color="#ff0000"`, '#ff0000'],
    ['internal "false" still takes its colour', `internal="false" color="#00ff00"`, '#00ff00'],
    ['a link without internal is always in the app colour', `color="#ff0000"`, appMainColor],
    ['an internal link without colour', `internal="true"`, appMainColor],
  ])('%s', (_name, attributes, color) => {
    showButton(`<a href="${base}/page/" ${attributes}>Label</a>`);
    expect(screen.getByTestId('goto-bar')).toHaveStyle({ backgroundColor: color });
  });

  it('a coloured press with data-pagetype sets themeColor and raises the flag, then opens the route', async () => {
    showButton(
      `<a href="${base}/section-page/" internal="true" data-pagetype="Section" color="#aa0000">Go</a>`,
    );
    fireEvent.press(screen.getByTestId('goto-button'));
    // No wait is needed here, because chooseScreen sets the colour synchronously before it asks
    // for the route.
    expect(themeColorSignal).toMatchObject({ themeColor: '#aa0000', useThemeColor: true });
    await waitFor(() =>
      expect(paramsOf('Section')).toEqual([{ replacementTitle: 'Go', slug: 'section-page' }]),
    );
  });

  it('without a colour: themeColor becomes appMainColor, the flag stays down; an unknown route opens nothing', () => {
    // React Navigation reports a route that no navigator handles through console.error in
    // development, so the output is silenced for this press.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showButton(`<a href="${base}/feedback/" internal="true" data-pagetype="Feedback">Feedback</a>`);
    fireEvent.press(screen.getByTestId('goto-button'));
    // With no `color` attribute the button passes null, not the bar colour, and that null is what
    // leaves the flag down.
    expect(themeColorSignal).toMatchObject({ themeColor: appMainColor, useThemeColor: false });
    expect(screen.queryByTestId('route-Feedback')).toBeNull();
    consoleError.mockRestore();
  });
});

describe('press', () => {
  it('an internal link without data-pagetype adds a new DefaultContent on every press', async () => {
    showButton(`<a href="${base}/research/" internal="true">Research</a>`);
    fireEvent.press(screen.getByTestId('goto-button'));
    // Waits until the first page has been added, so that the second press acts on a finished
    // navigation state.
    await screen.findByTestId('route-DefaultContent');
    // The first page stays mounted (hidden) under the new one, so its button can be pressed again.
    fireEvent.press(screen.getAllByTestId('goto-button', { includeHiddenElements: true })[0]);
    await waitFor(() =>
      expect(paramsOf('DefaultContent')).toEqual([
        { replacementTitle: 'Research', slug: 'research' },
        { replacementTitle: 'Research', slug: 'research' },
      ]),
    );
  });

  it('an outside link logs the Weblink event and opens its address in the browser', async () => {
    showButton(`<a href="https://www.example.org/help" internal="false">Help</a>`);
    // With `internal="false"` the press skips the route branch, since chooseScreen compares the
    // value with "true".
    fireEvent.press(screen.getByTestId('goto-button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://www.example.org/help'));
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('event -> Weblink'))).toBe(true),
    );
  });

  it('an unsafe address is logged and never opened', async () => {
    showButton(`<a href="javascript:alert(1)">Run</a>`);
    fireEvent.press(screen.getByTestId('goto-button'));
    // The log line shows that the press has been handled; checking openURL before it appeared
    // could pass too early.
    await waitFor(() =>
      expect(getDebugLog()).toContain('unsafe address ignored: javascript:alert(1)'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link without href or text draws an empty bar and its press opens nothing', async () => {
    // With no href the address reaching openWebLink is undefined, so just the start of the log
    // line is compared.
    showButton('<a></a>');
    fireEvent.press(screen.getByTestId('goto-button'));
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('unsafe address ignored'))).toBe(true),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

// The slug here is "x", so the label comes from the link text rather than the maternity units
// wording, and goToLabel decodes it.
it('draws a label holding "&amp;" with "&"', () => {
  showButton(`<a href="${base}/x/" internal="true">Hands &amp; wrists</a>`);
  expect(screen.getByText('Hands & wrists')).toBeTruthy();
});
