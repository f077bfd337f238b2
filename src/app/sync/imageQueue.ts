/**
 * The image queue of the sync: the thumbnail and the first inline image of every stored post that
 * has a featured image, downloaded after every category has synced.
 */
import { debugLog } from '../../utils/debugLog';
import { firstInlineImage, isRecord, readThumbnailAddress, recordContent } from '../../store';
import { type SyncResult } from './syncRun';

/** Queues a stored post's thumbnail and first inline image in `result`. */
export function queueImages(record: unknown, result: SyncResult): void {
  // Only an explicit null means "no image"; a record without the field is as faulty as a bad one.
  if (isRecord(record) && record.better_featured_image === null) return;
  try {
    const thumbnail = readThumbnailAddress(record);
    if (thumbnail === null) throw new TypeError('record has no better_featured_image');
    result.thumbs.push(thumbnail);
    const image = firstInlineImage(recordContent(record));
    if (image !== null) result.images.push(image);
  } catch (error) {
    debugLog('prefetch error: ' + String(error));
  }
}

/** The two download queues of the categories' results, in request order: thumbnails first. */
export function imageQueues(results: readonly SyncResult[]): {
  thumbs: string[];
  images: string[];
} {
  return { thumbs: results.flatMap((r) => r.thumbs), images: results.flatMap((r) => r.images) };
}
