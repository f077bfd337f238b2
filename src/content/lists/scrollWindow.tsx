/**
 * How a long list inside a content page draws only what is near the visible part of the page's
 * scroll view. The page owns the scroll view and tells its lists where it stands; a list draws its
 * first rows at once and more as its drawn end comes within reach of the visible part, and lets go
 * of the rows that drift far from it.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

/** Rows a list draws at once, before anything is laid out. */
export const FIRST_ROWS = 5;
/** The fewest rows added in one step while the drawn end lies inside the window. */
const MIN_ROWS_PER_STEP = 5;
/** The window: the visible part and two screen heights above and below it; rows in it are drawn. */
const SCREENS_AROUND = 2;
/**
 * Rows further than this from the visible part are let go and stand as a space of their measured
 * height. The screen between the two reaches keeps a row from coming and going on every scroll.
 */
const SCREENS_KEPT = 3;

type Change = 'scroll' | 'layout';

export type PageScroll = {
  /** The view that holds the page's scrolled content; lists measure their place against it. */
  content(): View | null;
  /** The scroll offset and the height of the visible part; 0 until the scroll view is laid out. */
  read(): { offset: number; viewport: number };
  subscribe(listener: (change: Change) => void): () => void;
};

export const PageScrollContext = createContext<PageScroll | null>(null);

export type PageScrollSource = {
  scroll: PageScroll;
  /** The ref of the content view. */
  setContent(view: View | null): void;
  onLayout(event: LayoutChangeEvent): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** For the content view: its size changed, so a list's place in it may have moved. */
  onContentLayout(): void;
};

function createPageScroll(): PageScrollSource {
  const listeners = new Set<(change: Change) => void>();
  let offset = 0;
  let viewport = 0;
  let contentView: View | null = null;
  const notify = (change: Change) => listeners.forEach((listener) => listener(change));
  return {
    scroll: {
      content: () => contentView,
      read: () => ({ offset, viewport }),
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    setContent(view) {
      contentView = view;
    },
    onLayout(event) {
      viewport = event.nativeEvent.layout.height;
      notify('layout');
    },
    onScroll(event) {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      offset = contentOffset.y;
      if (layoutMeasurement?.height) viewport = layoutMeasurement.height;
      notify('scroll');
    },
    onContentLayout() {
      notify('layout');
    },
  };
}

/** The page side: one source for the life of the page's scroll view. */
export function usePageScrollSource(): PageScrollSource {
  const [source] = useState(createPageScroll);
  return source;
}

/**
 * The rows a list draws: `start` to `end`, of the `reached` rows drawn so far at some time, and the
 * heights of the rows let go above and below.
 */
type Range = { start: number; end: number; reached: number; above: number; below: number };

export type WindowedRows = {
  /** The first row drawn. */
  start: number;
  /** After the last row drawn. */
  end: number;
  /** The height of the rows above `start`, which are not drawn. */
  spaceAbove: number;
  /** The height of the rows from `end` on that were drawn before and are let go now. */
  spaceBelow: number;
  listRef: RefObject<View | null>;
  onListLayout(event: LayoutChangeEvent): void;
  /** For each drawn row's own view: its height, which stands for it once it is let go. */
  onRowLayout(index: number, event: LayoutChangeEvent): void;
};

/**
 * The list side: which of `total` rows to draw, the spaces that stand for the rows let go, and the
 * ref and layout handlers for the list's own view and its rows. A list draws its first rows at once
 * and more as its drawn end comes within reach of the visible part; rows that drift far from the
 * visible part are let go and come back as they near it, so the list's height and the page's scroll
 * position never move. Outside a page's scroll view every row is drawn, the first rows at once.
 */
export function useWindowedRows(total: number): WindowedRows {
  const scroll = useContext(PageScrollContext);
  const listRef = useRef<View>(null);
  const [range, setRange] = useState<Range>({
    start: 0,
    end: FIRST_ROWS,
    reached: FIRST_ROWS,
    above: 0,
    below: 0,
  });
  // The list's top in the page's content (0 until measured, which draws more, never less) and
  // its height with the rows reached when it was laid out.
  const geometry = useRef({ top: 0, height: 0, rowsLaidOut: -1 });
  // Each row's height as last laid out; a row not yet laid out counts as the rows' mean.
  const heights = useRef<number[]>([]);
  const rangeRef = useRef(range);
  // Before any layout event of the new rows arrives.
  useLayoutEffect(() => {
    rangeRef.current = range;
  });

  const rowHeight = useCallback((index: number): number => {
    const { height, rowsLaidOut } = geometry.current;
    return heights.current[index] ?? (rowsLaidOut > 0 ? height / rowsLaidOut : 0);
  }, []);

  const refresh = useCallback(() => {
    // Before its rows are loaded a list keeps its first rows to draw at once.
    if (scroll === null || total === 0) return;
    const { offset, viewport } = scroll.read();
    if (viewport === 0) return;
    const current = rangeRef.current;
    const reached = Math.min(current.reached, total);
    const { top, height, rowsLaidOut } = geometry.current;
    // The visible part, in the list's own coordinates.
    const seen = offset - top;
    let next = current.reached;
    // A step already added waits for its layout, which checks again.
    const gap = seen + viewport * (1 + SCREENS_AROUND) - height;
    if (reached < total && rowsLaidOut === reached && gap > 0) {
      // As many rows as the drawn ones say fill the gap, so one step mostly reaches the window's end.
      const perRow = reached > 0 ? height / reached : 0;
      const step = perRow > 0 ? Math.ceil(gap / perRow) : MIN_ROWS_PER_STEP;
      next = Math.min(total, reached + Math.max(step, MIN_ROWS_PER_STEP));
    }

    // Where each reached row begins; rows added by this step are wanted wherever they fall.
    const tops = [0];
    for (let i = 0; i < reached; i += 1) tops.push(tops[i] + rowHeight(i));
    const bottomOf = (i: number) => tops[i + 1];
    const near = {
      from: seen - viewport * SCREENS_AROUND,
      to: seen + viewport * (1 + SCREENS_AROUND),
    };
    const far = { from: seen - viewport * SCREENS_KEPT, to: seen + viewport * (1 + SCREENS_KEPT) };
    let wantedStart = 0;
    while (wantedStart < reached && bottomOf(wantedStart) <= near.from) wantedStart += 1;
    let wantedEnd = reached;
    while (wantedEnd > wantedStart && tops[wantedEnd - 1] >= near.to) wantedEnd -= 1;
    if (next > current.reached) wantedEnd = next;

    let { start, end } = current;
    end = Math.min(end, reached);
    start = Math.min(start, end);
    // Rows come back as they near the window, and go once they lie beyond the far reach.
    if (start > wantedStart || (start < end && bottomOf(start) <= far.from)) start = wantedStart;
    if (end < wantedEnd || (end > start && tops[end - 1] >= far.to)) end = wantedEnd;
    if (end <= start) start = end = Math.min(wantedStart, wantedEnd);
    if (start === current.start && end === current.end && next === current.reached) return;
    const changed = {
      start,
      end,
      reached: next,
      above: tops[start],
      below: end < reached ? tops[reached] - tops[end] : 0,
    };
    rangeRef.current = changed;
    setRange(changed);
  }, [scroll, total, rowHeight]);

  const measure = useCallback(() => {
    const list = listRef.current;
    const content = scroll?.content();
    if (!list || !content) return;
    list.measureLayout(
      content,
      (_left, top) => {
        geometry.current.top = top;
        refresh();
      },
      () => undefined,
    );
  }, [scroll, refresh]);

  useEffect(() => {
    if (scroll === null) return;
    return scroll.subscribe((change) => (change === 'layout' ? measure() : refresh()));
  }, [scroll, measure, refresh]);

  // Outside a scroll view there is no window: the rest follow on the next frame.
  useEffect(() => {
    if (scroll !== null || range.reached >= total) return;
    const frame = requestAnimationFrame(() =>
      setRange({ start: 0, end: total, reached: total, above: 0, below: 0 }),
    );
    return () => cancelAnimationFrame(frame);
  }, [scroll, range.reached, total]);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.height = event.nativeEvent.layout.height;
      geometry.current.rowsLaidOut = Math.min(rangeRef.current.reached, total);
      measure();
      refresh();
    },
    [measure, refresh, total],
  );

  const onRowLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    heights.current[index] = event.nativeEvent.layout.height;
  }, []);

  const end = Math.min(range.end, total);
  const start = Math.min(range.start, end);
  return {
    start,
    end,
    spaceAbove: range.above,
    spaceBelow: range.below,
    listRef,
    onListLayout,
    onRowLayout,
  };
}

/** The view of one drawn row, which reports its height to the list. */
export function WindowedRow({
  index,
  onRowLayout,
  children,
}: {
  index: number;
  onRowLayout: WindowedRows['onRowLayout'];
  children: ReactNode;
}) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onRowLayout(index, event),
    [index, onRowLayout],
  );
  return (
    <View testID="list-row" onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The space that stands for rows not drawn: nothing to read or reach in it. */
export function RowSpace({ height, testID }: { height: number; testID: string }) {
  if (height <= 0) return null;
  return (
    <View
      testID={testID}
      style={{ height }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
