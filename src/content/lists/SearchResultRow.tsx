/**
 * A search result, drawn as an exercise row: the thumbnail, the exercise number where the exercise
 * index has one, and the title. An exercise opens its details; a page opens in `DefaultContent`.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { type ContentStackParamList } from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { type ContentRecord } from '../../store/content/record';
import { Answers } from '../generated/answers';
import { textContent } from '../html/markup';
import { parseHtml } from '../html/parse';
import { resolveImageSource } from '../page/CachedImage';
import { type ExerciseLinkNavigation, openExercise, thumbnailOf } from './exerciseNavigation';
import { ExerciseRowLayout } from './ExerciseRowLayout';

export type SearchResultRowProps = {
  slug: string;
  /** The search term between double quotation marks. */
  parentTitle: string;
  /** `title.rendered` of the result, character references and all. */
  htmlTitle: string;
  /** Element 0 of the result's stored entry. */
  record: ContentRecord;
  kind: 'exercise' | 'page';
  /** The exercise index link of an exercise: `data-id` is shown, `data-looptime` passed on. */
  attribs: Record<string, string>;
};

type ResultNavigation = NativeStackNavigationProp<ContentStackParamList> & ExerciseLinkNavigation;

/** The picture of a result without a thumbnail of its own, or whose thumbnail cannot be had. */
const defaultThumbnail: ImageSourcePropType | undefined = Answers['default-340x192.png'];

/**
 * The thumbnail as content images are found: the stored file, else the image shipped with the app
 * (the thumbnail table), else a download. Undefined until it is known.
 */
function useThumbnailSource(address: string | undefined): ImageSourcePropType | undefined {
  const [source, setSource] = useState(address === undefined ? defaultThumbnail : undefined);
  useEffect(() => {
    if (address === undefined) return;
    let alive = true;
    resolveImageSource(address).then(
      (resolved) => {
        if (alive) setSource(resolved ?? defaultThumbnail);
      },
      (error: unknown) => {
        debugLog('thumbnail not available:', address, error);
        if (alive) setSource(defaultThumbnail);
      },
    );
    return () => {
      alive = false;
    };
  }, [address]);
  return source;
}

/** A title as the reader sees it: character references decoded, any markup left out. */
export function plainTitle(htmlTitle: string): string {
  return textContent(parseHtml(htmlTitle));
}

export function SearchResultRow(props: SearchResultRowProps) {
  const { slug, parentTitle, htmlTitle, record, kind, attribs } = props;
  const navigation = useNavigation<ResultNavigation>();
  const [address] = useState(() => thumbnailOf([record], slug));
  const source = useThumbnailSource(address);
  const title = useMemo(() => plainTitle(htmlTitle), [htmlTitle]);
  const number = attribs['data-id'];

  const open = () => {
    if (kind === 'exercise') {
      openExercise(navigation, { slug, attribs, parentTitle, videoPoster: address });
    } else {
      navigation.navigate('DefaultContent', { slug, replacementTitle: htmlTitle });
    }
  };

  return (
    <ExerciseRowLayout
      testID="search-result"
      thumbnail={{ source }}
      number={number !== undefined ? 'No : ' + number : null}
      title={title}
      accessibilityLabel={title}
      onPress={open}
    />
  );
}
