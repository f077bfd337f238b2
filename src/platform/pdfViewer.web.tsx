/**
 * Web build: stands in for the phone's PDF view with the browser's own PDF viewer in an iframe.
 * Chromium refuses to show a PDF in a sandboxed frame whatever it allows ("This page has been
 * blocked"), and an unsandboxed frame of the address would run whatever page the address answers
 * with, free to send the app's page elsewhere or open windows once tapped. So the document is fetched
 * as content files are (from the web, from the origin asked, within the time limit), checked to be a
 * PDF and framed as a blob of type application/pdf: the frame can hold nothing but the viewer.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { getBlob } from '../utils/http';
import { type PdfViewerComponent, type PdfViewerProps } from './pdfViewer.types';
import { isWebAddress } from '../utils/webAddress';

export type { PdfViewerProps } from './pdfViewer.types';

/** Where a PDF file says what it is: "%PDF-" within its first 1024 bytes. */
const HEADER_SPAN = 1024;

/** The document at `address` as a PDF blob; rejects when it cannot be had or is no PDF. */
export async function fetchPdf(address: string): Promise<Blob> {
  const blob = await getBlob(address);
  const head = await blob.slice(0, HEADER_SPAN).text();
  if (!head.includes('%PDF-')) throw new Error(`not a PDF document: ${address.slice(0, 200)}`);
  return new Blob([blob], { type: 'application/pdf' });
}

function WebPdfViewer({ address, width, height, onError }: PdfViewerProps) {
  const [documentUrl, setDocumentUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // A new callback from a redraw of the screen must not fetch the document again.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    if (!isWebAddress(address)) {
      reportError.current?.(new Error(`not a web address: ${address}`));
      return;
    }
    let alive = true;
    let url: string | null = null;
    fetchPdf(address)
      .then((blob) => URL.createObjectURL(blob))
      .then(
        (made) => {
          if (!alive) return URL.revokeObjectURL(made);
          url = made;
          setDocumentUrl(made);
        },
        (error: unknown) => {
          if (!alive) return;
          setFailed(true);
          reportError.current?.(error);
        },
      );
    return () => {
      alive = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [address]);

  if (!isWebAddress(address) || failed) return null;
  if (documentUrl === null) {
    return (
      <View style={{ width, height, justifyContent: 'center' }} testID="pdf-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return createElement('iframe', {
    'data-testid': 'pdf-viewer',
    src: documentUrl,
    title: 'PDF Viewer',
    referrerPolicy: 'no-referrer',
    allow: 'fullscreen',
    style: { width, height, border: 'none' },
  });
}

export const PdfViewer = WebPdfViewer satisfies PdfViewerComponent;
