/*
 * Renders the list, picture button and related-links blocks from parsed markup and checks what
 * they draw and open. Blocks that need no navigation are rendered alone, while MainButton goes
 * through a test navigator whose routes show their parameters as JSON. Presses that leave the app
 * end in the mocked openURL or in the debug log. The last group redraws blocks with new properties
 * to show that they hold on to their first ones.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { parseBlock } from '../../../jest/menuFixtures';
import { mockOpenURL } from '../../../jest/openURLSpy';
import { renderScreen } from '../../../jest/test-utils';
import { getDebugLog } from '../../utils/debugLog';
import { appMainColor } from '../../ui/display';
import { contentImages } from '../../ui/images';
import { type DefaultRenderer } from '../html/HtmlView';
import { textContent } from '../html/markup';
import { BulletList } from './BulletList';
import { MainButton } from './MainButton';
import { RelatedLinkItem } from './RelatedLinkItem';
import { RelatedLinks } from './RelatedLinks';

// Draws an item's contents as plain text, and nested lists as lists, like the page would.
const renderer: DefaultRenderer = (nodes) =>
  nodes.map((node, i) =>
    node.type === 'element' && (node.name === 'ul' || node.name === 'ol') ? (
      <BulletList key={i} linkNode={node} index={i} defaultRenderer={renderer} />
    ) : (
      <Text key={i}>{textContent([node])}</Text>
    ),
  );

const openURL = mockOpenURL();

describe('BulletList', () => {
  // Collects the markers of all lists on screen in tree order, nested ones included, so one array
  // shows both the numbering and the nesting.
  const markers = () => screen.getAllByTestId('bullet-marker').map((e) => e.props.children);

  it('draws one bulleted row per li, skipping text between items', () => {
    // The markup mixes three items with loose text and a `span`; neither of those may produce a
    // row or show its text.
    render(
      <BulletList
        linkNode={parseBlock('<ul><li>a</li> between <li>b</li><span>x</span><li>c</li></ul>')}
        index={0}
        defaultRenderer={renderer}
      />,
    );
    expect(markers()).toEqual(['•', '•', '•']);
    expect(screen.queryByText(/between|x/)).toBeNull();
    expect(screen.getAllByTestId('bullet-marker')[0]).toHaveStyle({
      color: appMainColor,
      fontFamily: 'Lato-Bold',
      fontSize: 20,
    });
  });

  // A nested list is drawn inside its parent's row, so its markers follow that parent's: 1, 2,
  // then 1, 2 for the inner items, then 3, because the outer count carries on.
  it('numbers an ol from 1 without full stops, and a nested ol from 1 again', () => {
    render(
      <BulletList
        linkNode={parseBlock(
          '<ol><li>a</li><li>b<ol><li>c</li><li>d</li></ol></li><li>e</li></ol>',
        )}
        index={0}
        defaultRenderer={renderer}
      />,
    );
    expect(markers()).toEqual(['1', '2', '1', '2', '3']);
  });

  it('a list without items is an empty view 10 high', () => {
    // The space inside the list is a text node, so the list has a child but no item.
    render(<BulletList linkNode={parseBlock('<ul> </ul>')} index={0} defaultRenderer={renderer} />);
    expect(screen.queryByTestId('bullet-row')).toBeNull();
    expect(screen.getByTestId('bullet-list-empty')).toHaveStyle({ height: 10 });
  });
});

describe('MainButton', () => {
  // The page type in a link must be one of these two routes for a press to open it.
  function showButton(html: string) {
    const link = parseBlock(html);
    function Host() {
      return <MainButton linkNode={link} />;
    }
    return renderScreen(Host as never, undefined, ['DefaultContent', 'YourPregnancy']);
  }
  // Expects exactly one mounted copy of the route: getByTestId throws on none and on two, so a
  // double opening would fail here.
  const paramsOf = (route: string) =>
    JSON.parse(
      screen.getByTestId(`route-${route}`, { includeHiddenElements: true }).props.children,
    );

  // The title is fixed in MainButton's chooseScreen; the link's own text, "x", does not reach the
  // route.
  it('draws the picture of its icon name and opens the named route as "Maternity contacts"', async () => {
    showButton(
      '<a href="http://x.org/2019/01/01/your-pregnancy/" internal="true" data-pagetype="YourPregnancy" data-iconname="beforebirth_but">x</a>',
    );
    // The by-type query throws unless there is exactly one Image, so this also shows that nothing
    // else draws a picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(contentImages['beforebirth_but.png']);
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() =>
      expect(paramsOf('YourPregnancy')).toEqual({
        replacementTitle: 'Maternity contacts',
        slug: 'your-pregnancy',
      }),
    );
  });

  // mainButtonImage returns undefined without a name, which leaves out the Image but keeps the
  // touch area and its fixed size. With no `data-pagetype` the press falls back to DefaultContent.
  it('without an icon name it is an empty press area that still adds a DefaultContent', async () => {
    showButton('<a href="http://x.org/2019/01/01/care/" internal="true">x</a>');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() =>
      expect(paramsOf('DefaultContent')).toEqual({
        replacementTitle: 'Maternity contacts',
        slug: 'care',
      }),
    );
  });

  it('an outside link opens in the browser; a file: address is ignored', async () => {
    showButton('<a href="tel:0123456789" data-iconname="birth_but">x</a>');
    fireEvent.press(screen.getByTestId('main-button'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:0123456789'));
    // The second half asserts that nothing was opened, so the call recorded for the telephone link
    // has to be cleared first.
    openURL.mockClear();
    // Removes the first screen before the second one is rendered in the same test.
    screen.unmount();
    showButton('<a href="file:///etc/passwd" data-iconname="birth_but">x</a>');
    fireEvent.press(screen.getByTestId('main-button'));
    // Waiting for the log line proves the press was handled before openURL is checked.
    await waitFor(() =>
      expect(getDebugLog()).toContain('unsafe address ignored: file:///etc/passwd'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('RelatedLinks', () => {
  it('heads the panel and draws one row per link, "undefined title" for a link without text', () => {
    // The second link holds its text inside a `b` element, which linkText does not count, so it
    // takes the fallback title. The word "text" between the links must not be drawn.
    const block = parseBlock(
      '<div data-cat="relatedlinks"><a href="https://nhs.example/a" type="nhs">NHS advice</a> text ' +
        '<a href="https://other.example/b"><b>x</b></a></div>',
    );
    render(<RelatedLinks relatedNodes={block.children} />);
    expect(screen.getByText('Related links')).toHaveStyle({
      color: '#fff',
      fontFamily: 'Lato-Bold',
    });
    const rows = screen.getAllByTestId('related-link');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]).getByText('undefined title')).toBeTruthy();
    expect(screen.queryByText(/text/)).toBeNull();
  });

  // The "NHS" row shows that matching is case-sensitive: it gets the generic icon although "nhs"
  // has its own.
  it.each([
    ['nhs', 'nhs_link.png'],
    ["tommy's", 'tommys_link.png'],
    ['nct', 'nct_link.png'],
    ['NHS', 'www_link.png'],
    [undefined, 'www_link.png'],
  ] as const)('type %s gets %s', (type, icon) => {
    render(<RelatedLinkItem link="https://x.example" linkTitle="t" type={type} />);
    // A row draws two images, the icon and then the arrow, so the first one is the icon.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(contentImages[icon]);
  });

  it('a press logs the Weblink event and opens the link outside the app', async () => {
    render(<RelatedLinkItem link="https://x.example/page" linkTitle="Page" />);
    fireEvent.press(screen.getByTestId('related-link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://x.example/page'));
    // The source name is checked as well as the event, because GoToButton logs the same event with
    // another source.
    await waitFor(() =>
      expect(
        getDebugLog().some((l) => l.startsWith('event -> Weblink') && l.includes('related_link')),
      ).toBe(true),
    );
  });
});

// Covers useCreationCopy: the blocks copy their properties when created and ignore later ones.
describe('a block drawn again with other properties', () => {
  it.each([
    [
      'a bullet list',
      (text: string) => (
        <BulletList
          linkNode={parseBlock(`<ul><li>${text}</li></ul>`)}
          index={0}
          defaultRenderer={renderer}
        />
      ),
    ],
    [
      'a related-links panel',
      (text: string) => (
        <RelatedLinks
          relatedNodes={
            parseBlock(`<div><a href="https://nhs.example/a">${text}</a></div>`).children
          }
        />
      ),
    ],
  ])('%s keeps what it was created with: a new block comes with a rebuilt body', (_name, block) => {
    const view = render(block('Before the change'));
    // The same component at the same place keeps its instance, so this is an update and not a new
    // mount. A block mounted afresh would show the new text.
    view.rerender(block('After the change'));
    expect(screen.getByText('Before the change')).toBeTruthy();
    expect(screen.queryByText('After the change')).toBeNull();
  });
});
