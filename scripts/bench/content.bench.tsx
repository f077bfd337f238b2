/**
 * Content drawing benchmark (not a test): run only by `npm run bench:content`, which reads the figures
 * that this file writes to BENCH_OUT. It times, for the largest preloaded page:
 *   - prepare + parse: line breaks removed, "<p>" turned into "<span>", the HTML parsed into nodes;
 *   - body draw: the HTML view with the content page's hook, drawn once (synchronous render, inside a
 *     navigation container as on a screen);
 *   - page: a `ContentPage` from its creation until its body is drawn, until the first rows of its
 *     list block are drawn (the list reads the store itself), and until the rows near the visible
 *     part of an 800-high screen are drawn (the layouts that a phone reports are given by hand; the
 *     browser benchmark `npm run bench:exercises` times the rows drawn as the page scrolls).
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';

import * as preloaded from '../../data/preloaded';
import { renderScreen } from '../../jest/test-utils';
import { exerciseRowHeight } from '../../src/content/lists/ExerciseRowLayout';
import { FIRST_ROWS } from '../../src/content/lists/scrollWindow';
import { ContentPage } from '../../src/content/page/ContentPage';
import { baseTextStyle, contentTagStyles } from '../../src/content/html/contentStyles';
import { HtmlView } from '../../src/content/html/HtmlView';
import {
  blockKind,
  linkChildren,
  numberQuestions,
  prepareHtml,
  walkElements,
} from '../../src/content/html/markup';
import { parseHtml } from '../../src/content/html/parse';
import { type HtmlElement } from '../../src/content/html/types';
import { type ContentRecord } from '../../src/store/content/record';
import { createRenderNode } from '../../src/content/page/renderContentNode';
import { contentEntryText } from '../../src/store';
import { contentKey } from '../../src/store/keys';
import { setItem } from '../../src/store/store';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const screenHeight = 800;
const warmUps = 2;
const parseRepeats = 50;

type Figures = Record<string, number[]>;

function allRecords(): ContentRecord[] {
  return Object.values(preloaded).flatMap((set) => set as readonly ContentRecord[]);
}

function htmlOf(record: ContentRecord): string {
  const content = (record as { content?: { rendered?: unknown } }).content;
  return typeof content?.rendered === 'string' ? content.rendered : '';
}

function largest(records: readonly ContentRecord[]): ContentRecord {
  return records.reduce((a, b) => (htmlOf(b).length > htmlOf(a).length ? b : a));
}

function listLinkCount(html: string): number {
  let count = 0;
  walkElements(parseHtml(prepareHtml(html)), (element: HtmlElement) => {
    if (blockKind(element) === 'submenu') count += linkChildren(element).length;
    return blockKind(element) === null;
  });
  return count;
}

const rowsIn = (view: ReturnType<typeof within> | typeof screen) =>
  view.queryAllByTestId('exercise-row').length + view.queryAllByTestId('exercise-row-blank').length;

/** Each list laid out with the rows it draws now, each row its fixed height. */
function layOutLists() {
  for (const list of screen.queryAllByTestId('exercise-list')) {
    const height = rowsIn(within(list)) * exerciseRowHeight;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  }
}

/** Lays the lists out until they draw no more rows. */
function settleLists() {
  for (;;) {
    const before = rowsIn(screen);
    layOutLists();
    if (rowsIn(screen) === before) return;
  }
}

it('content drawing', async () => {
  const records = allRecords();
  const page = largest(records);
  const slug = String((page as { slug?: unknown }).slug);
  const html = htmlOf(page);
  const rows = listLinkCount(html);
  // What its lists draw at once, before anything is laid out.
  const firstRows = Math.min(rows, FIRST_ROWS);
  const figures: Figures = {
    parse: [],
    bodyDraw: [],
    pageBody: [],
    pageFirstRows: [],
    pageWindow: [],
  };
  let windowRows = 0;

  for (let run = 0; run < warmUps + runs; run += 1) {
    const keep = run >= warmUps;
    await Promise.all(records.map((r) => setItem(contentKey(String(r.slug)), contentEntryText(r))));

    // The clock here ticks in whole milliseconds: parse several times and take the mean.
    let t = performance.now();
    let nodes = parseHtml(prepareHtml(html));
    for (let i = 1; i < parseRepeats; i += 1) nodes = parseHtml(prepareHtml(html));
    if (keep) figures.parse.push((performance.now() - t) / parseRepeats);

    const renderNode = createRenderNode({
      variant: 'page',
      pageTitle: 'All exercises',
      questionNumbers: numberQuestions(nodes),
      showPoster: true,
      onPosterPress: () => undefined,
    });
    t = performance.now();
    const body = renderScreen(() => (
      <HtmlView
        nodes={nodes}
        baseStyle={baseTextStyle}
        tagStyles={contentTagStyles}
        renderNode={renderNode}
      />
    ));
    if (keep) figures.bodyDraw.push(performance.now() - t);
    body.unmount();

    t = performance.now();
    const view = renderScreen(() => <ContentPage slug={slug} />);
    await waitFor(() => expect(screen.getByTestId('content-page')).toBeTruthy(), {
      interval: 1,
      timeout: 30_000,
    });
    if (keep) figures.pageBody.push(performance.now() - t);
    await waitFor(() => expect(rowsIn(screen)).toBe(firstRows), {
      interval: 1,
      timeout: 30_000,
    });
    if (keep) figures.pageFirstRows.push(performance.now() - t);

    fireEvent(screen.getByTestId('content-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: screenHeight } },
    });
    settleLists();
    if (keep) figures.pageWindow.push(performance.now() - t);
    windowRows = rowsIn(screen);

    view.unmount();
  }

  const out = process.env.BENCH_OUT;
  if (out) {
    fs.writeFileSync(
      out,
      JSON.stringify(
        { slug, bytes: html.length, rows, firstRows, windowRows, runs, figures },
        null,
        2,
      ),
    );
  }
}, 600_000);
