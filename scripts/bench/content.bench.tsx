/**
 * Content drawing benchmark (not a test): run only by `npm run bench:content`, which reads the figures
 * that this file writes to BENCH_OUT. It times, for the largest preloaded page:
 *   - prepare + parse: line breaks removed, "<p>" turned into "<span>", the HTML parsed into nodes;
 *   - body draw: the HTML view with the content page's hook, drawn once (synchronous render, inside a
 *     navigation container as on a screen);
 *   - page: a `ContentPage` from its creation until its body is drawn, and until every exercise row of
 *     its list block is drawn (the list reads the store itself).
 */
import { screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';

import * as preloaded from '../../data/preloaded';
import { renderScreen } from '../../jest/test-utils';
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
import { type ContentRecord } from '../../src/store/contentRecord';
import { createRenderNode } from '../../src/content/page/renderContentNode';
import { contentEntryText, contentKey, setItem } from '../../src/store';

const runs = Number(process.env.BENCH_RUNS ?? 10);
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

it('content drawing', async () => {
  const records = allRecords();
  const page = largest(records);
  const slug = String((page as { slug?: unknown }).slug);
  const html = htmlOf(page);
  const rows = listLinkCount(html);
  const figures: Figures = { parse: [], bodyDraw: [], pageBody: [], pageRows: [] };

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
    await waitFor(
      () =>
        expect(
          screen.queryAllByTestId('exercise-row').length +
            screen.queryAllByTestId('exercise-row-blank').length,
        ).toBe(rows),
      { interval: 1, timeout: 30_000 },
    );
    if (keep) figures.pageRows.push(performance.now() - t);
    view.unmount();
  }

  const out = process.env.BENCH_OUT;
  if (out) {
    fs.writeFileSync(
      out,
      JSON.stringify({ slug, bytes: html.length, rows, runs, figures }, null, 2),
    );
  }
}, 600_000);
