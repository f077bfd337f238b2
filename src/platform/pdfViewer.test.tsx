/*
 * Renders the web viewer with fetch and the blob address functions mocked, and follows a document
 * from its address to the iframe. A good answer must end in one frame on a blob address that is
 * revoked on unmount. A refused address or a wrong answer must end in one error report and no
 * frame. The last test pins that a redraw does not start a second fetch.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfViewer as WebPdfViewer } from './pdfViewer.web';

const pdfBytes = '%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF';
const realFetch = global.fetch;
let made = 0;
beforeEach(() => {
  // The counter is not reset between tests, so each blob address made in the run is different:
  // blob:app/1, then blob:app/2.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${++made}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // fetch is replaced by plain assignment, which restoreAllMocks does not undo, so it is put back
  // by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/** Every address answers `body` with `type`, from `from` (the address asked when not given). */
function answering(body: string, type: string, from?: string) {
  const fetchMock = jest.fn(async (url: string) => ({
    ok: true,
    status: 200,
    url: from ?? url,
    blob: async () => new Blob([body], { type }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const viewer = (address: string, onError: (error: unknown) => void) => (
  <WebPdfViewer address={address} width={400} height={700} onError={onError} />
);

/**
 * The viewer makes its iframe with createElement under a data-testid, so it is looked for by
 * element type in the rendered tree.
 */
const frames = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('web PDF viewer', () => {
  it.each(['https://content.test/a.pdf', 'HTTP://content.test/b.pdf'])(
    'shows %j from a PDF blob of its own, so the frame holds nothing but the viewer',
    async (address) => {
      // The server's type is wrong on purpose: the bytes decide whether this is a PDF.
      const fetchMock = answering(pdfBytes, 'text/html');
      const onError = jest.fn();
      const view = render(viewer(address, onError));
      expect(screen.getByTestId('pdf-loading')).toBeTruthy();
      await waitFor(() => expect(frames(view)).toHaveLength(1));
      const [frame] = frames(view);
      // Chromium shows a PDF only in a frame without sandbox; it sends no referrer.
      expect(frame.props).toMatchObject({ referrerPolicy: 'no-referrer', allow: 'fullscreen' });
      expect(frame.props.sandbox).toBeUndefined();
      const src = frame.props.src as string;
      expect(src).toMatch(/^blob:/);
      // Whatever type the server gave, the frame gets a PDF.
      expect((URL.createObjectURL as jest.Mock).mock.calls[0][0].type).toBe('application/pdf');
      expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([address]);
      expect(onError).not.toHaveBeenCalled();

      view.unmount();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(src);
    },
  );

  it.each([
    ['javascript:alert(1)', 'not a web address'],
    [' javascript:alert(1)//http://x', 'not a web address'],
    ['file:///etc/passwd', 'not a web address'],
  ])('loads nothing of %j', async (address, message) => {
    const fetchMock = answering(pdfBytes, 'application/pdf');
    const onError = jest.fn();
    const view = render(viewer(address, onError));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(String(onError.mock.calls[0][0])).toContain(message);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frames(view)).toEqual([]);
  });

  // Both answers claim application/pdf. The first lacks the "%PDF-" mark; the second has it, but
  // its final address is on another origin than the one asked.
  it.each([
    ['a page', '<!doctype html><script>top.location = "http://x.test/"</script>', undefined],
    ['a PDF from another origin', pdfBytes, 'http://elsewhere.test/a.pdf'],
  ])('shows nothing, and reports it, for an address that answers %s', async (_l, body, from) => {
    answering(body, 'application/pdf', from);
    const onError = jest.fn();
    const view = render(viewer('https://content.test/a.pdf', onError));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(frames(view)).toEqual([]);
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  it('fetches the document once, whatever the screen redraws', async () => {
    const fetchMock = answering(pdfBytes, 'application/pdf');
    // Each draw of the screen gives a new error callback.
    const view = render(viewer('https://content.test/a.pdf', () => {}));
    // The address is the same and only the callback differs, so the effect that fetches must
    // depend on the address alone.
    view.rerender(viewer('https://content.test/a.pdf', () => {}));
    await waitFor(() => expect(frames(view)).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
