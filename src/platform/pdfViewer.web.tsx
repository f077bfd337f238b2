/** Web build: stands in for the phone's PDF view with the browser's own PDF viewer in an iframe. */
import { createElement, useEffect } from 'react';

import { type PdfViewerComponent, type PdfViewerProps } from './pdfViewer.types';
import { isWebAddress } from './webAddress';

export type { PdfViewerProps } from './pdfViewer.types';

function WebPdfViewer({ address, width, height, onError }: PdfViewerProps) {
  const loadable = isWebAddress(address);
  useEffect(() => {
    if (!loadable) onError?.(new Error(`not a web address: ${address}`));
  }, [address, loadable, onError]);
  if (!loadable) return null;
  return createElement('iframe', {
    'data-testid': 'pdf-viewer',
    src: address,
    title: 'PDF Viewer',
    style: { width, height, border: 'none' },
    onError: (event: unknown) => onError?.(event),
  });
}

export const PdfViewer = WebPdfViewer satisfies PdfViewerComponent;
