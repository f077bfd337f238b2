/**
 * How a long list inside a content page draws only what is near the visible part of the page's
 * scroll view. The page owns the scroll view and tells its lists where it stands; a list draws its
 * first rows at once and more as its drawn end comes within reach of the visible part.
 */
import {
  createContext,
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
  type View,
} from 'react-native';

/** Rows a list draws at once, before anything is laid out. */
export const FIRST_ROWS = 5;
/** The fewest rows added in one step while the drawn end lies inside the window. */
const MIN_ROWS_PER_STEP = 5;
/**
 * The window is five screen heights: the visible part and two screen heights on either side. Rows
 * drawn once stay drawn, so only the reach below the visible part decides what is added.
 */
const SCREENS_BELOW = 2;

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
 * The list side: how many of `total` rows to draw, the ref and the layout handler for the list's
 * own view. Outside a page's scroll view every row is drawn, the first rows at once.
 */
export function useWindowedRows(total: number): {
  count: number;
  listRef: RefObject<View | null>;
  onListLayout(event: LayoutChangeEvent): void;
} {
  const scroll = useContext(PageScrollContext);
  const listRef = useRef<View>(null);
  const [count, setCount] = useState(FIRST_ROWS);
  // The list's top in the page's content (0 until measured, which draws more, never less) and
  // its height with the rows counted when it was laid out.
  const geometry = useRef({ top: 0, height: 0, rowsLaidOut: -1 });
  const countRef = useRef(count);
  // Before any layout event of the new rows arrives.
  useLayoutEffect(() => {
    countRef.current = count;
  });

  const grow = useCallback(() => {
    if (scroll === null) return;
    const drawn = Math.min(countRef.current, total);
    // A step already added waits for its layout, which checks again.
    if (drawn >= total || geometry.current.rowsLaidOut !== drawn) return;
    const { offset, viewport } = scroll.read();
    if (viewport === 0) return;
    const { top, height } = geometry.current;
    const gap = offset + viewport * (1 + SCREENS_BELOW) - (top + height);
    if (gap <= 0) return;
    // As many rows as the drawn ones say fill the gap, so one step mostly reaches the window's end.
    const perRow = drawn > 0 ? height / drawn : 0;
    const step = perRow > 0 ? Math.ceil(gap / perRow) : MIN_ROWS_PER_STEP;
    setCount(Math.min(total, drawn + Math.max(step, MIN_ROWS_PER_STEP)));
  }, [scroll, total]);

  const measure = useCallback(() => {
    const list = listRef.current;
    const content = scroll?.content();
    if (!list || !content) return;
    list.measureLayout(
      content,
      (_left, top) => {
        geometry.current.top = top;
        grow();
      },
      () => undefined,
    );
  }, [scroll, grow]);

  useEffect(() => {
    if (scroll === null) return;
    return scroll.subscribe((change) => (change === 'layout' ? measure() : grow()));
  }, [scroll, measure, grow]);

  // Outside a scroll view there is no window: the rest follow on the next frame.
  useEffect(() => {
    if (scroll !== null || count >= total) return;
    const frame = requestAnimationFrame(() => setCount(total));
    return () => cancelAnimationFrame(frame);
  }, [scroll, count, total]);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.height = event.nativeEvent.layout.height;
      geometry.current.rowsLaidOut = Math.min(countRef.current, total);
      measure();
      grow();
    },
    [measure, grow, total],
  );

  return { count: Math.min(count, total), listRef, onListLayout };
}
