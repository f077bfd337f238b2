import { render } from '@testing-library/react-native';

import { PdfViewer as WebPdfViewer } from './pdfViewer.web';

describe('web PDF viewer', () => {
  it.each([
    ['https://content.test/a.pdf', 'https://content.test/a.pdf'],
    ['HTTP://content.test/b.pdf', 'HTTP://content.test/b.pdf'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)//http://x', null],
    ['file:///etc/passwd', null],
  ])('%j loads as %j', (address, src) => {
    const onError = jest.fn();
    const view = render(
      <WebPdfViewer address={address} width={400} height={700} onError={onError} />,
    );
    const frames = view.UNSAFE_root.findAll((node) => node.type === 'iframe');
    expect(frames.map((f) => f.props.src)).toEqual(src === null ? [] : [src]);
    expect(onError).toHaveBeenCalledTimes(src === null ? 1 : 0);
  });
});
