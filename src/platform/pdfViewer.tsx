/** Phones: the PDF at its address in a web view, which checks certificates as usual. */
import { useEffect } from 'react';
import { WebView } from 'react-native-webview';

import { type PdfViewerComponent, type PdfViewerProps } from './pdfViewer.types';
import { refuseWindow } from './webView';
import { isWebAddress, staysInFrame } from '../utils/webAddress';

export type { PdfViewerProps } from './pdfViewer.types';

/**
 * Load failures and HTTP error statuses both go to onError as the web view's native event, while a
 * refused address arrives there as an Error.
 */
function PhonePdfViewer({ address, width, height, onError }: PdfViewerProps) {
  const loadable = isWebAddress(address);
  // Reported from an effect because a parent that sets state in onError must not do so during this
  // render. It runs again when the address or the callback changes.
  useEffect(() => {
    if (!loadable) onError?.(new Error(`not a web address: ${address}`));
  }, [address, loadable, onError]);
  // Has to stay below useEffect: hooks must run in the same order on every render, also when the
  // address turns from refused to loadable.
  if (!loadable) return null;
  return (
    <WebView
      testID="pdf-viewer"
      source={{ uri: address }}
      style={{ width, height }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => staysInFrame(request, address)}
      onOpenWindow={refuseWindow}
      onError={(event) => onError?.(event.nativeEvent)}
      onHttpError={(event) => onError?.(event.nativeEvent)}
    />
  );
}

export const PdfViewer = PhonePdfViewer satisfies PdfViewerComponent;
