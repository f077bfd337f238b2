/**
 * Web build: stands in for the device gallery with video files kept as blobs in IndexedDB, so a
 * video saved by the recorder plays back on a later visit.
 */
import { indexedDbStore } from './indexedDbStore';
import { type MediaAsset, type MediaLibraryApi } from './mediaLibrary.types';

export type { MediaAsset, MediaLibraryApi } from './mediaLibrary.types';

const withStore = indexedDbStore('media-library', 'assets', { keyPath: 'id' });

type StoredAsset = {
  id: string;
  blob: Blob;
  filename: string;
  creationTime: number;
  duration: number;
};

/**
 * Holds one object URL per asset id for the life of the page. toAsset fills it and no code here
 * revokes an entry, so an address already handed to a player keeps working and repeated getAsset
 * calls for one id return the same address.
 */
const urls = new Map<string, string>();

function toAsset(stored: StoredAsset): MediaAsset {
  let uri = urls.get(stored.id);
  if (uri === undefined) {
    uri = URL.createObjectURL(stored.blob);
    urls.set(stored.id, uri);
  }
  return {
    id: stored.id,
    uri,
    filename: stored.filename,
    mediaType: 'video',
    creationTime: stored.creationTime,
    duration: stored.duration,
  };
}

/**
 * Joins the time in base 36 to up to eight random base-36 digits, so two recordings saved within
 * one millisecond still get different ids in practice.
 */
function newId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export const mediaLibrary = {
  async requestPermission() {
    return typeof indexedDB !== 'undefined';
  },
  async getAsset(id) {
    const stored = await withStore<StoredAsset | undefined>('readonly', (store) => store.get(id));
    return stored ? toAsset(stored) : null;
  },
  async createAsset(fileUri) {
    const response = await fetch(fileUri);
    // fetch also resolves for an HTTP error status, so without this check the error's body would
    // be stored as the video.
    if (!response.ok) throw new Error(`cannot read the recorded file (${response.status})`);
    const blob = await response.blob();
    const id = newId();
    const stored: StoredAsset = {
      id,
      blob,
      filename: `${id}.${blob.type.includes('mp4') ? 'mp4' : 'webm'}`,
      creationTime: Date.now(),
      duration: 0,
    };
    // Awaited before toAsset, so a rejected write reaches the caller and no object URL is made for
    // a video that was not stored.
    await withStore('readwrite', (store) => store.put(stored));
    return toAsset(stored);
  },
} satisfies MediaLibraryApi;
