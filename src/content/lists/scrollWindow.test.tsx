import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { exerciseEntry, pageEntry, parseBlock, submenuHtml } from '../../../jest/menuFixtures';
import { renderScreen } from '../../../jest/test-utils';
import { ContentPage } from '../page/ContentPage';
import { exerciseRowHeight } from './ExerciseRowLayout';
import { SubMenu } from './SubMenu';

const links = Array.from({ length: 40 }, (_, i) => ({
  slug: `exercise-${i + 1}`,
  id: String(i + 1),
  title: `Exercise ${i + 1}`,
}));

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['@long-index:key', pageEntry('long-index', 'Long index', submenuHtml(links))],
    ...links.map((l) => [`@${l.slug}:key`, exerciseEntry(l.slug, [106])] as [string, string]),
  ]);
});

const rows = () => screen.queryAllByTestId('exercise-row');
const thumbnails = () => screen.queryAllByTestId('exercise-thumbnail');

/** What the platform reports: the visible part of the page, 600 high. */
function layOutPage() {
  fireEvent(screen.getByTestId('content-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

/** The list laid out with the rows it draws now, each row its fixed height. */
function layOutList() {
  fireEvent(screen.getByTestId('exercise-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: rows().length * exerciseRowHeight } },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('content-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height: rows().length * exerciseRowHeight },
    },
  });
}

describe('a long exercise list in a content page', () => {
  it('draws the first rows at once and the rest as they come within reach of the visible part', async () => {
    renderScreen(() => <ContentPage slug="long-index" />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Rows not drawn ask for no thumbnail.
    expect(thumbnails()).toHaveLength(5);

    // Laid out: the window reaches two screen heights below the visible 600 (to 1800), 15 rows.
    layOutPage();
    layOutList();
    expect(rows()).toHaveLength(15);
    layOutList();
    expect(rows()).toHaveLength(15);
    expect(thumbnails()).toHaveLength(15);

    // A scroll that keeps the drawn end beyond the window's end adds nothing.
    scrollTo(0);
    expect(rows()).toHaveLength(15);

    // Scrolled down 1000: the window ends at 2800, so rows to 2880 are drawn.
    scrollTo(1000);
    expect(rows()).toHaveLength(24);
    layOutList();
    expect(rows()).toHaveLength(24);

    // To the end of the list: every row, in the order of the block, each with its thumbnail.
    for (let step = 0; rows().length < links.length && step < 10; step += 1) {
      scrollTo(rows().length * exerciseRowHeight - 600);
      layOutList();
    }
    expect(screen.getAllByTestId('exercise-number').map((n) => n.props.children)).toEqual(
      links.map((l) => `No : ${l.id}`),
    );
    expect(thumbnails()).toHaveLength(links.length);
  });

  it('adds one step at a time, sized by the drawn rows: scrolls before its layout add nothing', async () => {
    renderScreen(() => <ContentPage slug="long-index" />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    layOutPage();
    layOutList();
    expect(rows()).toHaveLength(15);
    scrollTo(2000);
    scrollTo(2500);
    expect(rows()).toHaveLength(15);
    // Laid out, the 15 rows end at 1800; the window at 4300: 21 rows more.
    layOutList();
    expect(rows()).toHaveLength(36);
  });

  it('outside a page scroll view, with nothing to window by, draws every row', async () => {
    const block = parseBlock(submenuHtml(links));
    renderScreen(() => <SubMenu node={block} title="Long index" />);
    await waitFor(() => expect(rows()).toHaveLength(links.length));
  });
});
