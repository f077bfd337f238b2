import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { exerciseEntry, pageEntry, parseBlock, submenuHtml } from '../../../jest/menuFixtures';
import { renderScreen } from '../../../jest/test-utils';
import { ContentPage } from '../page/ContentPage';
import { exerciseRowHeight } from './ExerciseRowLayout';
import { SubMenu } from './SubMenu';

const links = Array.from({ length: 80 }, (_, i) => ({
  slug: `exercise-${i + 1}`,
  id: String(i + 1),
  title: `Exercise ${i + 1}`,
}));

beforeEach(async () => {
  heightOf = () => exerciseRowHeight;
  await AsyncStorage.multiSet([
    ['@long-index:key', pageEntry('long-index', 'Long index', submenuHtml(links))],
    ...links.map((l) => [`@${l.slug}:key`, exerciseEntry(l.slug, [106])] as [string, string]),
  ]);
});

const rows = () => screen.queryAllByTestId('exercise-row');
const thumbnails = () => screen.queryAllByTestId('exercise-thumbnail');
const numbers = () => screen.queryAllByTestId('exercise-number').map((n) => n.props.children);
const numberOf = (row: number) => `No : ${links[row].id}`;

/** The height of a space that stands for rows not drawn; 0 when there is none. */
function space(testID: string): number {
  // Hidden from screen readers, which have nothing to read there.
  const view = screen.queryByTestId(testID, { includeHiddenElements: true });
  return view === null ? 0 : (view.props.style as { height: number }).height;
}

/** Each row's height as laid out: fixed, unless a test lays the rows out otherwise. */
let heightOf = (_row: number) => exerciseRowHeight;

/** What the platform reports: the visible part of the page, 600 high. */
function layOutPage() {
  fireEvent(screen.getByTestId('content-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

/** The list's height as the platform lays it out: its spaces and its drawn rows. */
function listHeight(): number {
  const drawn = numbers().map((n: string) => heightOf(Number(n.replace('No : ', '')) - 1));
  return (
    space('list-space-above') +
    drawn.reduce((a: number, b: number) => a + b, 0) +
    space('list-space-below')
  );
}

/** The drawn rows and then the list laid out, as the platform reports them. */
function layOutList() {
  screen.queryAllByTestId('list-row').forEach((view) => {
    const n = within(view).getByTestId('exercise-number').props.children as string;
    fireEvent(view, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: 0, width: 400, height: heightOf(Number(n.replace('No : ', '')) - 1) },
      },
    });
  });
  fireEvent(screen.getByTestId('exercise-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: listHeight() } },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('content-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height: listHeight() },
    },
  });
}

/**
 * Scrolls a screen height at a time to the end of the list, laying out what each step draws, and
 * collects the rows as they pass: the drawn rows are always a run of the list in its order.
 */
function scrollThrough(): { seen: string[]; withThumbnail: string[] } {
  const seen: string[] = [];
  const withThumbnail: string[] = [];
  const collect = () => {
    const drawn = numbers();
    const first = links.findIndex((_, row) => numberOf(row) === drawn[0]);
    expect(drawn).toEqual(
      links.slice(first, first + drawn.length).map((_, at) => numberOf(first + at)),
    );
    rows().forEach((row) => {
      const n = within(row).getByTestId('exercise-number').props.children as string;
      if (seen.includes(n)) return;
      seen.push(n);
      if (within(row).queryByTestId('exercise-thumbnail') !== null) withThumbnail.push(n);
    });
  };
  collect();
  for (let y = 0, step = 0; step < 60; step += 1) {
    const end = Math.max(0, listHeight() - 600);
    if (y >= end && seen.length === links.length) break;
    y = Math.min(y + 600, end);
    scrollTo(y);
    collect();
    layOutList();
    collect();
  }
  return { seen, withThumbnail };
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

    // To the end of the list: every row passes through the window, in the order of the block,
    // each with its thumbnail.
    const { seen, withThumbnail } = scrollThrough();
    const all = links.map((_, row) => numberOf(row));
    expect(seen).toEqual(all);
    expect(withThumbnail).toEqual(all);
    // At the end only the window is drawn: the last rows, down to three screen heights above the
    // visible part, and a space of their height above them.
    expect(numbers().at(-1)).toBe(numberOf(links.length - 1));
    expect(rows().length).toBeLessThanOrEqual((4 * 600) / exerciseRowHeight);
    expect(thumbnails()).toHaveLength(rows().length);
    expect(space('list-space-above')).toBe((links.length - rows().length) * exerciseRowHeight);
    expect(listHeight()).toBe(links.length * exerciseRowHeight);
  });

  it('adds one step at a time, sized by the drawn rows: scrolls before its layout add nothing', async () => {
    renderScreen(() => <ContentPage slug="long-index" />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    layOutPage();
    layOutList();
    expect(rows()).toHaveLength(15);
    scrollTo(2000);
    scrollTo(2500);
    expect(numbers().at(-1)).toBe(numberOf(14));
    // Laid out, the 15 rows end at 1800; the window at 4300: 21 rows more.
    layOutList();
    expect(numbers().at(-1)).toBe(numberOf(35));
  });

  it('lets go of the rows far from the visible part and draws them again as they were, in a list of the same height', async () => {
    // Rows of three heights, as titles of different lengths make them.
    heightOf = (row) => 100 + (row % 3) * 30;
    const heightOfRows = (from: number, to: number) =>
      links.slice(from, to).reduce((sum, _, at) => sum + heightOf(from + at), 0);
    renderScreen(() => <ContentPage slug="long-index" />);
    await waitFor(() => expect(rows()).toHaveLength(5));
    layOutPage();
    layOutList();
    layOutList();
    const atTop = numbers();
    const drawnAtTop = () =>
      rows()
        .slice(0, atTop.length)
        .map((row) => ({
          number: within(row).getByTestId('exercise-number').props.children,
          title: within(row).getByTestId('exercise-title').props.children,
          thumbnail: within(row).getByTestId('exercise-thumbnail').props.source,
        }));
    const before = drawnAtTop();
    const star = () => within(rows()[1]).getByTestId('favourite-star');
    fireEvent.press(star());
    await waitFor(() =>
      expect(star().props.accessibilityLabel).toBe('Remove Exercise 2 from My Exercises'),
    );

    scrollThrough();
    const height = listHeight();
    expect(height).toBe(heightOfRows(0, links.length));
    expect(screen.queryByText('Exercise 2')).toBeNull();
    const firstDrawn = links.length - rows().length;
    expect(space('list-space-above')).toBe(heightOfRows(0, firstDrawn));

    // Back to the top, a screen height at a time: the rows come back before they are seen.
    for (let y = height - 600; y > 0; y = Math.max(0, y - 600)) {
      scrollTo(Math.max(0, y - 600));
      layOutList();
      expect(listHeight()).toBe(height);
    }
    expect(numbers().slice(0, atTop.length)).toEqual(atTop);
    expect(drawnAtTop()).toEqual(before);
    expect(star().props.accessibilityLabel).toBe('Remove Exercise 2 from My Exercises');
    const lastDrawn = Number(numbers().at(-1).replace('No : ', ''));
    expect(lastDrawn).toBeLessThan(links.length);
    expect(space('list-space-below')).toBe(heightOfRows(lastDrawn, links.length));
    await act(async () => undefined);
  });

  it('outside a page scroll view, with nothing to window by, draws every row', async () => {
    const block = parseBlock(submenuHtml(links));
    renderScreen(() => <SubMenu node={block} title="Long index" />);
    await waitFor(() => expect(rows()).toHaveLength(links.length));
  });
});
