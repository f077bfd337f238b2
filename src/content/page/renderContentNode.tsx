/** The per-element hook of content pages: which app component takes the place of which element. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FormAnswer } from '../../store/records/formAnswers';
import { themeColorSignal } from '../../ui/themeColor';
import { headingLevelProps, type RenderNode } from '../html/HtmlView';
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
} from '../html/markup';
import { type HtmlElement } from '../html/types';
import { SubMenu } from '../lists/SubMenu';
import { SubMenuItemPDF } from '../lists/SubMenuItemPDF';
import { BulletList } from './BulletList';
import { CachedImage } from './CachedImage';
import { type ContentPageProps, type ContentPageVariant } from './contentPageProps';
import { ContentVideo, type VideoControls } from './ContentVideo';
import { FormQuestion } from './FormQuestion';
import { GoToButton } from './GoToButton';
import { MainButton } from './MainButton';
import { MainIntro } from './MainIntro';
import { WebVideo } from './WebVideo';

/**
 * The settings of one build of a page body: the page's values at the time of the build. The
 * description page has no `completed`, `category`, `reloadIndex` or `reload`, so its builds pass
 * none of them on.
 */
export type BuildContext = Omit<ContentPageProps, 'slug' | 'scrollable'> & {
  variant: ContentPageVariant;
  pageTitle: string;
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
  // A position no question has filled is null in the stored list (a hole in memory).
  if (answers && answers.length > questionIndex) return answers[questionIndex] ?? null;
  return { questionIndex, textResponse: '', checkBoxesResponse: [] };
}

const listStyle = StyleSheet.create({ list: { marginBottom: 20 } }).list;

export function createRenderNode(ctx: BuildContext): RenderNode {
  const page = ctx.variant === 'page';
  // Questions that the numbering pass did not reach still get numbers after the others.
  let extraQuestions = ctx.questionNumbers.size;
  const getNewQuestionIndex = (block: HtmlElement) =>
    ctx.questionNumbers.get(block) ?? extraQuestions++;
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
      return (
        <View
          style={{ backgroundColor: themeColorSignal.themeColor }}
          testID="h4-band"
          {...headingLevelProps(node)}
        >
          {defaultRenderer(node.children, node)}
        </View>
      );
    }
    if (node.name === 'img') return <CachedImage node={node} />;
    if (!page && isAudioBlock(node)) return null;
    if (isVideoBlock(node)) {
      if (!page) return null;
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
        const [first, second] = node.children;
        return (
          <WebVideo
            attribs={isElement(second) ? second.attribs : {}}
            videotitle={first ? textContent([first]) : ''}
          />
        );
      }
      case 'goto':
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
        return (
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
        // Favourites mode belongs to the content page; the description page lists every match.
        const favourites = page && ctx.filtered === true;
        const rows = leafletRows(node, {
          searchKeyword: ctx.searchKeyword,
          personalItems: ctx.personalItems,
          filtered: favourites,
        });
        return (
          <View style={listStyle} testID="leaflet-list">
            {rows.map((row, i) => (
              <SubMenuItemPDF
                key={i}
                attribs={row.link.attribs}
                htmlTitle={row.title}
                starSelected={row.starSelected}
                reload={ctx.reload}
              />
            ))}
          </View>
        );
      }
      case 'question': {
        const questionIndex = getNewQuestionIndex(node);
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
