/*
 * Renders the image component against an in-memory file store and a mocked download, and checks
 * which source it picks, what size it reserves and what it leaves when there is no picture. Each
 * test prepares the store, renders one or more parsed img elements, then waits, because the source
 * is resolved asynchronously after the first draw. The store, the recorded download calls and the
 * debug log are shared by the tests and emptied before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Dimensions } from 'react-native';

import { parseBlock } from '../../../jest/menuFixtures';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { Answers } from '../generated/answers';
import { CachedImage, resolveImageSource } from './CachedImage';

/**
 * The map behind the mocked file system, keyed by full path; the cast is needed because the real
 * module's types do not have it. Setting a key makes that file count as stored.
 */
const files = (LegacyFileSystem as unknown as { __files: Map<string, string> }).__files;
const download = jest.mocked(LegacyFileSystem.downloadAsync);
const documents = 'file:///document/';

function showImage(attributes: string) {
  return render(<CachedImage node={parseBlock(`<img ${attributes}>`)} />);
}

/**
 * Waits for the picture, which is absent until the source resolves; the outer area is there from
 * the first draw.
 */
const picture = () => screen.findByTestId('cached-image-picture');

// Clearing the mock forgets its calls but keeps its implementation, so downloads still work. The
// fixed window width gives the 360-wide column that the expected sizes rest on.
beforeEach(() => {
  files.clear();
  download.mockClear();
  clearDebugLog();
  Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
});

describe('CachedImage', () => {
  // The height follows the ratio of the attributes: 360 × 406 / 650 is 224.9, rounded to 225. The
  // first check runs before any waiting, so it covers the area still without a picture.
  it('draws 650 x 406 at 360 x 225 on a window 400 wide, also before the source is known', async () => {
    showImage('src="http://x.org/wp-content/uploads/2020/01/hand.png" width="650" height="406"');
    expect(screen.getByTestId('cached-image')).toHaveStyle({ width: 360, height: 225 });
    expect(await picture()).toHaveStyle({ width: 360, height: 225 });
  });

  it.each([
    ['an alt text reads as an image of that name', 'alt="A hand on a towel"', 'A hand on a towel'],
    ['a blank alt text reads as nothing', 'alt="  "', null],
    ['no alt text reads as nothing', '', null],
  ])('%s', async (_what, alt, name) => {
    showImage(`src="http://x.org/wp-content/uploads/2020/01/search_icon.png" ${alt}`);
    await picture();
    // Without a usable alt text the picture is still drawn but gets no image role, so the role
    // query must find nothing.
    if (name === null) expect(screen.queryAllByRole('image')).toEqual([]);
    else expect(screen.getByRole('image', { name })).toBe(await picture());
  });

  it('takes a stored file first, even for a name the table holds, without any download', async () => {
    // This name is also in the shipped table, so the test tells the two sources apart: the result
    // must be a file address, not the table's value.
    files.set(documents + 'search_icon.png', 'stored');
    showImage(
      'src="http://x.org/wp-content/uploads/2020/01/search_icon.png" width="10" height="10"',
    );
    expect((await picture()).props.source).toEqual({ uri: documents + 'search_icon.png' });
    expect(download).not.toHaveBeenCalled();
  });

  it('takes the shipped image when no file is stored, without any download', async () => {
    showImage(
      'src="http://x.org/wp-content/uploads/2020/01/search_icon.png" width="10" height="10"',
    );
    expect((await picture()).props.source).toBe(Answers['search_icon.png']);
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads anything else into the document directory under a name that keeps the query', async () => {
    // The query stays in the file name, so the same picture under another query is stored as a
    // separate file.
    const src = 'http://x.org/wp-content/uploads/2020/01/splint.jpg?v=2';
    showImage(`src="${src}" width="100" height="50"`);
    expect((await picture()).props.source).toEqual({ uri: documents + 'splint.jpg?v=2' });
    expect(download).toHaveBeenCalledWith(src, documents + 'splint.jpg?v=2');
    expect(files.has(documents + 'splint.jpg?v=2')).toBe(true);
  });

  // One picture comes from the store and the other through a download, so both must have arrived
  // before their addresses are compared.
  it('two images of one page each show their own picture', async () => {
    files.set(documents + 'a.png', 'stored');
    render(
      <>
        <CachedImage node={parseBlock('<img src="http://x.org/u/a.png" width="1" height="1">')} />
        <CachedImage node={parseBlock('<img src="http://x.org/u/b.png" width="1" height="1">')} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('cached-image-picture')).toHaveLength(2));
    expect(screen.getAllByTestId('cached-image-picture').map((e) => e.props.source.uri)).toEqual([
      documents + 'a.png',
      documents + 'b.png',
    ]);
  });

  it('a failed download leaves an empty area of the computed size', async () => {
    download.mockRejectedValueOnce(new Error('offline'));
    showImage('src="http://x.org/u/offline.png" width="200" height="100"');
    // The log line is written when the load fails. Without waiting for it, the missing picture
    // below would prove nothing, as it is also missing while loading.
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('image not available:'))).toBe(true),
    );
    expect(screen.queryByTestId('cached-image-picture')).toBeNull();
    expect(screen.getByTestId('cached-image')).toHaveStyle({ width: 360, height: 180 });
  });

  it.each([
    ['no attributes at all', ''],
    ['a src that ends in a folder', 'src="http://x.org/u/"'],
    ['a name that climbs out of the document directory', 'src="http://x.org/u/..%2F..%2Fsecret"'],
  ])('%s: an empty 16:9 area, nothing downloaded', async (_name, attributes) => {
    showImage(attributes);
    // With no width or height given the area falls back to 16:9: 360 × 9 / 16 is 202.5, rounded to
    // 203.
    expect(screen.getByTestId('cached-image')).toHaveStyle({ width: 360, height: 203 });
    // The same resolution, started after the image's own, ends after it: by then the image has
    // its answer.
    const src = /src="([^"]*)"/.exec(attributes)?.[1];
    await act(async () => {
      await expect(resolveImageSource(src)).resolves.toBeNull();
    });
    expect(screen.queryByTestId('cached-image-picture')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });
});
