/**
 * An inline image of content, shown from the document directory when stored there, else from the
 * images shipped with the app, else downloaded into the document directory for later showings.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { debugLog } from '../../utils/debugLog';
import { fileNameFromAddress } from '../../utils/fileName';
import { FileSystem, type FileSystemApi } from '../../platform/fileSystem';
import { useColumnWidth } from '../../ui/useColumnWidth';
import { Answers } from '../generated/answers';
import { attr, inlineImageSize } from '../html/markup';
import { mediaAddress } from '../html/mediaAddress';
import { type HtmlElement } from '../html/types';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type CachedImageProps = {
  /** The `img` element; `src`, `width` and `height` are read. */
  node: HtmlElement;
};

/**
 * Where an image address is shown from: the stored file first, then the shipped image, then a download
 * into the document directory. Null when the address gives no usable file name or the source fails.
 */
export async function resolveImageSource(
  src: string | undefined,
  fileSystem: FileSystemApi = FileSystem,
  answers: Readonly<Record<string, number>> = Answers,
): Promise<ImageSourcePropType | null> {
  if (!src) return null;
  const fileName = fileNameFromAddress(src);
  if (fileName === null) return null;
  const path = fileSystem.documentDirectory + fileName;
  const info = await fileSystem.getInfoAsync(path);
  if (info.exists) {
    const uri = await fileSystem.displayUri(path);
    return uri === null ? null : { uri };
  }
  if (Object.prototype.hasOwnProperty.call(answers, fileName)) return answers[fileName];
  await fileSystem.downloadAsync(mediaAddress(src), path);
  const uri = await fileSystem.displayUri(path);
  return uri === null ? null : { uri };
}

export function CachedImage({ node }: CachedImageProps) {
  const element = useCreationCopy(node);
  const [source, setSource] = useState<ImageSourcePropType | null>(null);
  const width = useColumnWidth();

  useEffect(() => {
    let alive = true;
    const src = attr(element, 'src');
    resolveImageSource(src).then(
      (resolved) => {
        if (alive) setSource(resolved);
      },
      (error: unknown) => debugLog('image not available:', src ?? '', error),
    );
    return () => {
      alive = false;
    };
  }, [element]);

  const size = inlineImageSize(width, attr(element, 'width'), attr(element, 'height'));
  // The page's own text for the picture names it; without one it is decoration, read as nothing.
  const alt = attr(element, 'alt')?.trim() ?? '';
  const described = alt !== '' ? { accessible: true, accessibilityRole: 'image' as const } : {};
  return (
    <View style={[size, styles.spaced]} testID="cached-image">
      {source !== null ? (
        <Image
          source={source}
          style={size}
          testID="cached-image-picture"
          accessibilityLabel={alt !== '' ? alt : undefined}
          {...described}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ spaced: { marginBottom: 15 } });
