/** The per-element hook of content pages: which app component takes the place of which element. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { display } from '../display';
import { BulletList } from './BulletList';
import { CachedImage } from './CachedImage';
import { ContentVideo, type VideoControls } from './ContentVideo';
import { type FormAnswer, FormQuestion, type QuestionsFunction } from './FormQuestion';
import { GoToButton } from './GoToButton';
import { type RenderNode } from './html/HtmlView';
import {
  blockKind,
  isAudioBlock,
  isElement,
  isVideoBlock,
  leafletRows,
  linkChildren,
  markedPart,
  textContent,
  videoAddress,
} from './html/markup';
import { type HtmlElement } from './html/types';
import { MainButton } from './MainButton';
import { MainIntro } from './MainIntro';
import { SubMenu } from './SubMenu';
import { SubMenuItemPDF } from './SubMenuItemPDF';
import { WebVideo } from './WebVideo';

/** The settings of one build of a page body. */
export type BuildContext = {
  /** "exercise": the description page, which draws no video or audio block. */
  variant: 'page' | 'exercise';
  pageTitle: string;
  filtered?: boolean;
  completed?: boolean;
  searchKeyword?: string;
  category?: number | null;
  /**
   * May hold a value of any type; the submenu case forwards it only when it is a number and passes
   * undefined otherwise.
   */
  reloadIndex?: unknown;
  personalItems?: readonly string[];
  /**
   * Read by position: the entry at index n belongs to the question numbered n, so the numbering
   * and this list have to follow the same order.
   */
  answers?: readonly (FormAnswer | null)[];
  questionsFunction?: QuestionsFunction;
  /** The page's own reload callback (content page only). */
  reload?: () => void;
  /** Question numbers of this build, in document order. */
  questionNumbers: ReadonlyMap<HtmlElement, number>;
  /** Whether video blocks of this build show their poster. */
  showPoster: boolean;
  onPosterPress: (controls: VideoControls) => void;
};

/** The answer a question starts from: the stored one at its number, else an empty one. */
export function questionAnswer(
  answers: readonly (FormAnswer | null)[] | undefined,
  questionIndex: number,
): FormAnswer | null {
  // The length test separates two cases. A null entry inside the list is returned as null, while a
  // number past the end falls through to a fresh empty answer. With two stored answers, question 1
  // gets answers[1] and question 2 gets the empty one.
  if (answers && answers.length > questionIndex) return answers[questionIndex];
  return { questionIndex, textResponse: '', checkBoxesResponse: [] };
}

export const listStyle = StyleSheet.create({ list: { marginBottom: 20 } }).list;

/**
 * The returned hook closes over ctx and one counter, so questions without a number draw from the
 * same sequence for the whole build. Make a new hook for each build, since a reused one would go
 * on counting from where it stopped and keep the old settings. Its tests run from tag name to
 * media block to block kind, and the first match wins, so their order matters.
 */
export function createRenderNode(ctx: BuildContext): RenderNode {
  // Questions that the numbering pass did not reach still get numbers after the others.
  let extraQuestions = ctx.questionNumbers.size;
  return function renderNode(
    node,
    index,
    _siblings,
    _parent,
    defaultRenderer,
  ): ReactNode | undefined {
    if (node.name === 'ul' || node.name === 'ol') {
      return <BulletList linkNode={node} index={index} defaultRenderer={defaultRenderer} />;
    }
    if (node.name === 'h4') {
      // Only the children go to the default renderer, with the h4 as their parent. The theme
      // colour is read when this element is created, so a later change of theme shows only after
      // the body is built again.
      return (
        <View style={{ backgroundColor: display.themeColor }} testID="h4-band">
          {defaultRenderer(node.children, node)}
        </View>
      );
    }
    if (node.name === 'img') return <CachedImage node={node} />;
    // Only the exercise variant stops here. On a content page an audio block goes on through the
    // tests below like any other node.
    if (ctx.variant === 'exercise' && isAudioBlock(node)) return null;
    // Tested before the switch, so a node recognised here never reaches the cases chosen by
    // blockKind.
    if (isVideoBlock(node)) {
      if (ctx.variant === 'exercise') return null;
      return (
        <ContentVideo
          address={videoAddress(node)}
          showPoster={ctx.showPoster}
          onPosterPress={ctx.onPosterPress}
        />
      );
    }
    switch (blockKind(node)) {
      case 'welcomeintro':
      case 'relatedlinks':
        return null;
      case 'mainintro': {
        // Either part may be absent and is then passed as null. Content of the block outside these
        // two parts is not handed on.
        const none = markedPart(node, 'nohospital');
        const chosen = markedPart(node, 'hospitalselected');
        return (
          <MainIntro
            nohospital={none ? defaultRenderer(none.children, none) : null}
            hospitalSelected={chosen ? defaultRenderer(chosen.children, chosen) : null}
          />
        );
      }
      case 'video': {
        // Position decides the roles: the first child supplies the title text, the second the
        // attributes. A heading reading "Wrist" followed by an iframe gives the title "Wrist" and
        // the iframe's attributes. With no first child the title is empty, and a second child that
        // is not an element gives empty attributes.
        const [first, second] = node.children;
        return (
          <WebVideo
            attribs={isElement(second) ? second.attribs : {}}
            videotitle={first ? textContent([first]) : ''}
          />
        );
      }
      case 'goto':
        // The links come from the node in a fixed order, so their position can serve as the key
        // even when two links are identical.
        return (
          <View testID="goto-block">
            {linkChildren(node).map((link, i) => (
              <GoToButton key={i} linkNode={link} />
            ))}
          </View>
        );
      case 'mainbut':
        return (
          <View style={styles.mainButtons} testID="mainbut-block">
            {linkChildren(node).map((link, i) => (
              <MainButton key={i} linkNode={link} />
            ))}
          </View>
        );
      case 'submenu':
        // The exercise variant leaves out completed, category, reloadIndex and reload even when
        // ctx carries them.
        return ctx.variant === 'exercise' ? (
          <SubMenu
            node={node}
            style={listStyle}
            filtered={ctx.filtered}
            searchKeyword={ctx.searchKeyword}
            title={ctx.pageTitle}
          />
        ) : (
          <SubMenu
            node={node}
            style={listStyle}
            filtered={ctx.filtered}
            completed={ctx.completed}
            searchKeyword={ctx.searchKeyword}
            category={ctx.category}
            reloadIndex={typeof ctx.reloadIndex === 'number' ? ctx.reloadIndex : undefined}
            reload={ctx.reload}
            title={ctx.pageTitle}
          />
        );
      case 'submenuPDF': {
        // Filtering by favourites applies to the content page alone. An exercise build with
        // filtered set to true still gives false here, and so does a content page where filtered
        // is undefined.
        const favourites = ctx.variant === 'page' && ctx.filtered === true;
        const rows = leafletRows(node, {
          searchKeyword: ctx.searchKeyword,
          personalItems: ctx.personalItems,
          filtered: favourites,
        });
        // Rows of a content page also receive reload. The spread adds userDeleter only in
        // favourites mode; otherwise the prop is absent rather than false.
        return (
          <View style={listStyle} testID="leaflet-list">
            {rows.map((row, i) =>
              ctx.variant === 'page' ? (
                <SubMenuItemPDF
                  key={i}
                  slug={row.slug}
                  attribs={row.link.attribs}
                  parentTitle={ctx.pageTitle}
                  htmlTitle={row.title}
                  starSelected={row.starSelected}
                  reload={ctx.reload}
                  {...(favourites ? { userDeleter: true } : {})}
                />
              ) : (
                <SubMenuItemPDF
                  key={i}
                  slug={row.slug}
                  attribs={row.link.attribs}
                  parentTitle={ctx.pageTitle}
                  htmlTitle={row.title}
                  starSelected={row.starSelected}
                />
              ),
            )}
          </View>
        );
      }
      case 'question': {
        // A question in the map keeps its number each time it is rendered; one outside it takes
        // the counter's value and moves the counter on. With three entries in the map, the first
        // such question gets 3 and the next 4. The same number selects the stored answer and goes
        // to the component, which keeps the two in step.
        const questionIndex = ctx.questionNumbers.get(node) ?? extraQuestions++;
        return (
          <FormQuestion
            node={node}
            defaultRenderer={defaultRenderer}
            answer={questionAnswer(ctx.answers, questionIndex)}
            questionIndex={questionIndex}
            questionsFunction={ctx.questionsFunction}
          />
        );
      }
      default:
        // Unlike the null results above, which draw nothing, undefined says that no component was
        // chosen here for this node.
        return undefined;
    }
  };
}

const styles = StyleSheet.create({
  mainButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
