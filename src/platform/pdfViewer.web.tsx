/**
 * Web build: stands in for the phone's PDF view with the browser's own PDF viewer in an iframe. The
 * frame carries no sandbox: Chromium refuses to show a PDF in a sandboxed frame whatever it allows
 * ("This page has been blocked"), so the document gets a plain cross-origin frame that sends no
 * referrer and may use no browser feature but full screen.
 */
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
    referrerPolicy: 'no-referrer',
    allow: 'fullscreen',
    style: { width, height, border: 'none' },
    onError: (event: unknown) => onError?.(event),
  });
}

export const PdfViewer = WebPdfViewer satisfies PdfViewerComponent;
