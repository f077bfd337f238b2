/**
 * Web build: shipped images are served beside the app itself, so there is nothing to copy out of the
 * bundle. Fetching well over a hundred of them during start-up would hold the content sync behind
 * the browser's few connections per host, so they are only warmed into the browser's cache once the
 * page is idle, one at a time.
 */
import { Asset } from 'expo-asset';

const waiting: string[] = [];
let scheduled = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}

async function warmAll(): Promise<void> {
  for (let uri = waiting.shift(); uri !== undefined; uri = waiting.shift()) {
    try {
      await fetch(uri);
    } catch {
      // A missing image only costs its later fetch when shown.
    }
  }
  scheduled = false;
}

export async function makeAssetLocal(moduleId: number): Promise<void> {
  const { uri } = Asset.fromModule(moduleId);
  if (!uri || waiting.includes(uri)) return;
  waiting.push(uri);
  if (!scheduled) {
    scheduled = true;
    whenIdle(() => void warmAll());
  }
}

export { Asset };
