/**
 * Web build: stands in for the system camera with the browser's own capture, a file input that takes
 * one video (phones open their camera for it; computers offer a file). The recorded file is handed on
 * as a blob address, which the web media library stores.
 */
import { type CameraApi } from './camera.types';
import { mediaLibrary } from './mediaLibrary';

export type { CameraApi } from './camera.types';

/** The capture still open: a new one settles it as cancelled, so a lost answer never blocks the next. */
let open: { settle: (uri: string | null) => void } | null = null;

function chooseVideo(): Promise<string | null> {
  open?.settle(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'video-capture');
    input.style.display = 'none';
    const finish = () => {
      if (open === entry) open = null;
      input.remove();
    };
    const entry = {
      settle(uri: string | null) {
        finish();
        resolve(uri);
      },
    };
    open = entry;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file !== undefined && !file.type.startsWith('video/')) {
        finish();
        reject(new TypeError(`not a video: ${file.type || 'unknown type'}`));
        return;
      }
      entry.settle(file === undefined ? null : URL.createObjectURL(file));
    });
    input.addEventListener('cancel', () => entry.settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const Camera = {
  async requestRecordingPermission() {
    // The browser asks for its camera itself when the capture opens; the gallery is this app's own.
    return typeof document !== 'undefined' && (await mediaLibrary.requestPermission());
  },
  recordVideo: chooseVideo,
} satisfies CameraApi;
