/** The downloads of queued content images into the document directory, one at a time. */
import { debugLog } from '../../utils/debugLog';
import { fileNameFromAddress } from '../../utils/fileName';
import { type FileSystemApi } from '../../platform/fileSystem';
import { isWebAddress } from '../../utils/webAddress';
import { mediaAddress } from '../../content/html/mediaAddress';

/**
 * Downloads each address once for the life of the install, one at a time; `stopped` is asked
 * before each, so a stopped sync starts no further download.
 */
export async function downloadQueue(
  fileSystem: FileSystemApi,
  addresses: readonly string[],
  stopped: () => boolean,
): Promise<void> {
  for (const address of addresses) {
    if (stopped()) return;
    if (typeof address !== 'string' || address === '') continue;
    if (!isWebAddress(address)) {
      debugLog('not a web address, skipped:', address);
      continue;
    }
    const name = fileNameFromAddress(address);
    if (name === null) continue;
    const path = fileSystem.documentDirectory + name;
    try {
      const info = await fileSystem.getInfoAsync(path);
      if (info.exists) continue;
      debugLog('have to download image');
      // Fetched from the configured content server; kept under the stored address's name, which
      // is the name an image on a page looks the file up by.
      await fileSystem.downloadAsync(mediaAddress(address), path);
    } catch (error) {
      debugLog('download failed', address, error);
    }
  }
}
