/**
 * What the content page and the exercise description page share: loading the stored entry, building
 * the body from its HTML, the spinner colour rule and the scroll behaviour.
 */
import {
  Component,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../utils/debugLog';
import { dragHidesKeyboard } from '../../platform/dragKeyboard';
import { isRecord, readEntryText } from '../../store';
import { recordTitle } from '../../store/content/record';
import { colors, fonts, sizes } from '../../ui/display';
import { takeSpinnerColor } from '../../ui/themeColor';
import { baseTextStyle, contentTagStyles } from '../html/contentStyles';
import { HtmlView } from '../html/HtmlView';
import { numberQuestions, prepareHtml } from '../html/markup';
import { parseHtml } from '../html/parse';
import { type HtmlNode } from '../html/types';
import { PageScrollContext, usePageScrollSource } from '../lists/scrollWindow';
import {
  type ContentPageProps,
  type ContentPageVariant,
  type WatchedProps,
} from './contentPageProps';
import { type VideoControls } from './ContentVideo';
import { type BuildContext, createRenderNode } from './renderContentNode';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type ContentPageBaseProps = ContentPageProps & { variant: ContentPageVariant };

type Loaded = { html: string; title: string };

let indexCounter = 0;

/** A fresh short identifier; each build of a body takes one so all its components start anew. */
export function getNewIndex(): string {
  indexCounter += 1;
  return `b${indexCounter.toString(36)}`;
}

/** Element 0 of a parsed stored entry: its HTML body and title. Throws when there is no body. */
export function readLoaded(entry: unknown): Loaded {
  const record: unknown = Array.isArray(entry) ? entry[0] : undefined;
  if (!isRecord(record)) throw new TypeError('stored entry holds no record');
  const content = record.content;
  const html = isRecord(content) ? content.rendered : undefined;
  if (typeof html !== 'string') throw new TypeError('record has no content.rendered');
  return { html, title: recordTitle(record) };
}

function watchedOf(props: ContentPageBaseProps): WatchedProps {
  if (props.variant === 'exercise') return { searchKeyword: props.searchKeyword };
  return {
    searchKeyword: props.searchKeyword,
    category: props.category,
    reloadIndex: props.reloadIndex,
    personalItems: props.personalItems,
  };
}

const watchedNames = ['searchKeyword', 'category', 'reloadIndex', 'personalItems'] as const;

/** Same values, arrays by identity: a new array with the same titles is a change. */
function sameWatched(a: WatchedProps, b: WatchedProps): boolean {
  return watchedNames.every((name) => a[name] === b[name]);
}

/**
 * Prepares the HTML and returns the body view; each call is a new build whose components start anew.
 * A body that cannot be built is an empty one.
 */
export function processHTML(
  html: string,
  settings: Omit<BuildContext, 'questionNumbers'>,
): ReactElement {
  try {
    const nodes = parseHtml(prepareHtml(html));
    const context: BuildContext = { ...settings, questionNumbers: numberQuestions(nodes) };
    return <ContentBody key={getNewIndex()} nodes={nodes} context={context} />;
  } catch (error) {
    logUndrawable(settings.pageTitle, error);
    return <EmptyBody key={getNewIndex()} />;
  }
}

function logUndrawable(page: string, error: unknown) {
  debugLog('content page could not be drawn ->', page, error);
}

/** A page the device does not hold yet says so, instead of standing empty. */
function NotStoredPage() {
  return (
    <View style={styles.missing} testID="content-missing">
      <Text style={styles.missingText}>
        This page is not available yet. It will come with the next update.
      </Text>
    </View>
  );
}

function EmptyBody() {
  return <View style={styles.body} testID="content-empty" />;
}

type ContentBoundaryProps = { slug: string; children: ReactNode };

/**
 * Keeps a body that fails while it is drawn to itself: the page shows its empty state and the rest
 * of the app goes on. Each build of the body gets a boundary of its own (by the body's key), so a
 * rebuild tries again. (React catches drawing errors only in a class component.)
 */
class ContentBoundary extends Component<ContentBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logUndrawable(this.props.slug, error);
  }

  render() {
    return this.state.failed ? <EmptyBody /> : this.props.children;
  }
}

/** The values one build of the body is made from. */
type Build = { watched: WatchedProps; showPoster: boolean };

export function ContentPageBase(props: ContentPageBaseProps) {
  // Everything but the watched values is read once, when the page is created.
  const created = useCreationCopy(props);
  const [posterUp, setPosterUp] = useState(true);
  // The poster flag is taken into a build when the build starts: a press alone does not rebuild.
  const [build, setBuild] = useState<Build>(() => ({
    watched: watchedOf(props),
    showPoster: true,
  }));
  const nextWatched = watchedOf(props);
  const rebuilding = !sameWatched(build.watched, nextWatched);
  if (rebuilding) setBuild({ watched: nextWatched, showPoster: posterUp });

  // Where the scroll view stands, for the lists of the body that draw only what is near it.
  const { scroll, setContent, onLayout, onScroll, onContentLayout } = usePageScrollSource();

  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // No entry is stored under the page's slug: a page that a later content update brings.
  const [missing, setMissing] = useState(false);

  // `reload` is read when a row calls it, so the body need not be rebuilt for a new callback.
  const reloadRef = useRef(props.reload);
  useEffect(() => {
    reloadRef.current = props.reload;
  });
  const reload = useCallback(() => reloadRef.current?.(), []);

  const onPosterPress = useCallback(({ player, view }: VideoControls) => {
    setPosterUp(false);
    player.currentTime = 0;
    player.play();
    view?.enterFullscreen().catch((error: unknown) => debugLog('full screen failed', error));
  }, []);

  useEffect(() => {
    let alive = true;
    const { slug, variant } = created;
    const getContent = async () => {
      try {
        const text = await readEntryText(slug);
        if (text === null && variant === 'page') {
          if (!alive) return;
          debugLog(`Error retrieving data -> ${slug}`);
          setLoading(false);
          setMissing(true);
          return;
        }
        const entry: unknown = JSON.parse(text as string);
        if (!alive) return;
        setLoading(false);
        setLoaded(readLoaded(entry));
      } catch (error) {
        if (alive)
          debugLog(`Error retrieving data -> ${variant === 'exercise' ? String(error) : slug}`);
      }
    };
    void getContent();
    return () => {
      alive = false;
    };
  }, [created]);

  const body = useMemo(() => {
    if (loaded === null) return null;
    const page = created.variant === 'page';
    const { watched } = build;
    // eslint-disable-next-line react-hooks/refs -- `reload` reads its ref only when a row calls it
    return processHTML(loaded.html, {
      variant: created.variant,
      pageTitle: loaded.title,
      filtered: created.filtered,
      completed: page ? (created.completed ?? false) : undefined,
      searchKeyword: watched.searchKeyword,
      category: watched.category,
      reloadIndex: watched.reloadIndex,
      personalItems: page ? watched.personalItems : created.personalItems,
      answers: created.answers,
      questionsFunction: created.questionsFunction,
      reload: page ? reload : undefined,
      showPoster: build.showPoster,
      onPosterPress,
    });
  }, [loaded, build, created, reload, onPosterPress]);

  // React discards a draw that set the build and draws again at once: only that next draw may take
  // the one-shot colour.
  if (rebuilding) return null;
  const spinnerColor = takeSpinnerColor();
  if (loading) {
    return (
      <View style={styles.center} testID="content-spinner">
        <ActivityIndicator size="large" color={spinnerColor} />
      </View>
    );
  }
  if (missing) return <NotStoredPage />;
  if (created.scrollable === false) {
    return (
      <View style={styles.fill} testID="content-page">
        <ContentBoundary key={body?.key} slug={created.slug}>
          {body}
        </ContentBoundary>
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      {...dragHidesKeyboard}
      testID="content-page"
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={50}
    >
      <PageScrollContext.Provider value={scroll}>
        <View ref={setContent} collapsable={false} onLayout={onContentLayout}>
          <ContentBoundary key={body?.key} slug={created.slug}>
            {body}
          </ContentBoundary>
        </View>
      </PageScrollContext.Provider>
    </ScrollView>
  );
}

type ContentBodyProps = { nodes: readonly HtmlNode[]; context: BuildContext };

/** One build of the body: a white view, inset from the sides, holding the HTML view with the hook. */
function ContentBody({ nodes, context }: ContentBodyProps) {
  const [renderNode] = useState(() => createRenderNode(context));
  return (
    <View style={styles.body}>
      <HtmlView
        nodes={nodes}
        baseStyle={baseTextStyle}
        tagStyles={contentTagStyles}
        renderNode={renderNode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { padding: sizes.pageInset, backgroundColor: colors.white },
  missingText: {
    fontFamily: fonts.regular,
    fontSize: 17,
    textAlign: 'center',
    color: colors.black,
  },
  fill: { flex: 1 },
  body: {
    backgroundColor: colors.white,
    paddingLeft: sizes.pageInset,
    paddingRight: sizes.pageInset,
  },
});
