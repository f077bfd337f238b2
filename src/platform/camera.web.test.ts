/**
 * @jest-environment jsdom
 */
import 'fake-indexeddb/auto';

import { TextDecoder, TextEncoder } from 'node:util';

import { Camera } from './camera.web';

// The web build's media library, as Metro gives it to the web layer.
jest.mock('./mediaLibrary', () => jest.requireActual('./mediaLibrary.web'));

// jsdom leaves these out; the URL that the app's runtime installs needs them.
Object.assign(global, { TextEncoder, TextDecoder });

/** The capture input the layer put into the page. */
const captureInput = () =>
  document.querySelector<HTMLInputElement>('input[data-testid="video-capture"]');

/** Answers the open capture as the browser does once the user chose `files` (none: cancelled). */
function choose(files: File[]) {
  const input = captureInput();
  if (input === null) throw new Error('no capture open');
  // An input's `files` cannot be assigned a plain array, so an own property shadows it. An array
  // is enough, as the layer only reads its first item.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  let made = 0;
  // Numbering restarts before each test, so the first file chosen in a test gets "blob:test/1".
  URL.createObjectURL = jest.fn(() => `blob:test/${(made += 1)}`);
});

describe('web camera', () => {
  it('opens the browser capture for one video from the camera at the back', async () => {
    // Replaced so that the click can be counted and opens nothing.
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const recording = Camera.recordVideo();
    // The input can be looked up without awaiting anything: recordVideo adds it to the page and
    // clicks it before it returns its promise.
    const input = captureInput();
    expect(input).toMatchObject({ type: 'file', accept: 'video/*', multiple: false });
    expect(input?.getAttribute('capture')).toBe('environment');
    expect(click).toHaveBeenCalledTimes(1);
    choose([new File(['clip'], 'clip.mp4', { type: 'video/mp4' })]);
    await expect(recording).resolves.toBe('blob:test/1');
    expect(captureInput()).toBeNull();
    click.mockRestore();
  });

  it.each([
    ['cancelled', () => captureInput()?.dispatchEvent(new Event('cancel'))],
    ['closed without a file', () => choose([])],
  ])('a capture %s gives null and leaves no input behind', async (_case, answer) => {
    // The answers are functions because the input they look up exists only after this call.
    const recording = Camera.recordVideo();
    answer();
    await expect(recording).resolves.toBeNull();
    expect(captureInput()).toBeNull();
  });

  it('a file that is not a video is refused', async () => {
    const recording = Camera.recordVideo();
    // The layer goes by the file's type, and "image/svg+xml" does not start with "video/". It
    // removes the input before rejecting, so a refusal leaves the page as a cancel does.
    choose([new File(['<svg/>'], 'picture.svg', { type: 'image/svg+xml' })]);
    await expect(recording).rejects.toThrow('not a video');
    expect(captureInput()).toBeNull();
  });

  it('a new capture settles one left unanswered, so the recorder is never stuck', async () => {
    const first = Camera.recordVideo();
    // Opening the second capture settles the first with null and removes its input, which is why
    // one input is left and `choose` answers the second.
    const second = Camera.recordVideo();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input[data-testid="video-capture"]')).toHaveLength(1);
    choose([new File(['clip'], 'clip.webm', { type: 'video/webm' })]);
    await expect(second).resolves.toMatch(/^blob:/);
  });

  it('the recording permission is the web media library being there', async () => {
    // jsdom supplies `document`, so the answer comes down to the web media library's own
    // requestPermission.
    await expect(Camera.requestRecordingPermission()).resolves.toBe(true);
  });
});
